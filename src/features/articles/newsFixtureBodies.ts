/*
 * Builds four article bodies as HTML strings and exports them in a record keyed by article id.
 * Shared inline style strings feed small helpers for paragraphs, info rows, exhibits, tables,
 * timelines and source notes, and each body template joins their output with markup of its own.
 * The bodies are assembled once, while the module loads, so a constant has to stand above the
 * first body that uses it. Helper arguments go into the markup as HTML, so a literal ampersand or
 * angle bracket in a text has to be written as an entity.
 */
import { SITE_ORIGINS } from '../../config/brand';

// Sample bodies of the four long fixture news articles, written in the authoring palette the
// built-in news rules remap (#212121, #757575, #3475EB, #F8F8F8, #F2F2F2). Fixture use only.

const P = 'margin:0 0 12px;font-size:15px;line-height:1.7;color:#212121;';
/**
 * Sets no margin, so the paragraphs that use it keep the margins of the surrounding stylesheet or
 * the browser.
 */
const MUTED = 'font-size:13px;color:#757575;';
const BOX = 'background:#F8F8F8;border-radius:8px;padding:12px 14px;margin:0 0 16px;';
/**
 * The closing semicolon matters: the bodies append margin-top:0; for a heading that opens a box,
 * and the later declaration wins, turning 20px 0 10px into 0 0 10px.
 */
const H2 = 'font-size:17px;font-weight:600;color:#212121;margin:20px 0 10px;';
const LINK = 'color:#3475EB;text-decoration:none;';
/**
 * The grey sits in a fill attribute rather than a style, so a stylesheet rule that sets fill on
 * the path overrides it.
 */
const PIN =
  '<svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" style="vertical-align:-2px;margin-right:4px;"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#757575"/></svg>';

/**
 * Repeats the size and colour of P on the span itself, so a rule that recolours only the paragraph
 * leaves the sentence text unchanged.
 */
const SPAN = 'font-size:15px;color:#212121;';

// Written the way the authoring tool saves it: one styled span per sentence.
function prose(...texts: string[]): string {
  // Each argument becomes one paragraph; paragraphs are joined by a line break, the spans inside
  // one by nothing, so no gap appears between sentences.
  return texts
    .map((text) => {
      // Cuts after each 。 and keeps it with its sentence: 甲。乙。丙 gives 甲。, 乙。 and 丙. Question marks
      // don't split, so a question shares a span with the first sentence of its answer. match
      // returns null for an empty text or one made of 。 alone; the whole text then becomes the
      // single span.
      const sentences = text.match(/[^。]+。?/g) ?? [text];
      return `<p style="${P}">${sentences.map((part) => `<span style="${SPAN}">${part}</span>`).join('')}</p>`;
    })
    .join('\n');
}

/**
 * links holds pairs of label and address; checked is printed as given, without parsing.
 */
function sources(links: readonly [string, string][], checked: string): string {
  // With no links the joined text is empty and the template below falls back to 主办方公告; the body of
  // 990028 takes that path.
  const linkText = links.map(([label, url]) => `<a href="${url}" style="${LINK}">${label}</a>`).join('、');
  return `<div class="news-sources" style="border-top:1px solid #F2F2F2;padding-top:12px;margin-top:20px;">
<p style="${MUTED}">信息来源：${linkText || '主办方公告'}</p>
<p style="${MUTED}">信息核实日期：${checked}</p>
<p style="${MUTED}">如发现信息变更或错误，欢迎在 App 内反馈给我们。</p>
</div>`;
}

/**
 * With more, the row is a details element that opens to show the extra text; without it, a plain
 * div. Both carry news-info-row, so one class finds either form.
 */
function infoRow(label: string, value: string, more?: string): string {
  // Built once for both forms, so the pin, label and value look the same whether or not the row
  // opens.
  const head = `${PIN}<b style="font-size:14px;color:#212121;margin-right:8px;">${label}</b><span style="font-size:14px;color:#212121;">${value}</span>`;
  return more
    ? `<details class="news-info-row" style="margin:0 0 8px;"><summary>${head}</summary><p style="${MUTED}">${more}</p></details>`
    : `<div class="news-info-row" style="margin:0 0 8px;">${head}</div>`;
}

/**
 * The name is used twice, as the bold caption and as the start of a fixed sentence, so exhibits
 * differ only in name and picture.
 */
function exhibit(name: string, picture?: string): string {
  // Without a picture no img element is written at all; 990028 passes names alone, 990027 passes
  // both.
  const img = picture ? `<img src="${picture}" alt="" style="width:100%;border-radius:8px;" />` : '';
  return `<div class="news-exhibit" style="margin:0 0 16px;">${img}<p style="${P}"><b>${name}</b></p><p style="${P}">${name}是本次展览的亮点之一，展品讲述了一段关于城市与生活的故事，适合全家一起慢慢欣赏。</p></div>`;
}

/**
 * The long introduction folds through a details element, which needs no script. Three of the five
 * info rows carry extra text, so both forms of infoRow occur. newsFixtures.test.tsx expects the
 * detail of this id to have 8000 to 12000 characters, markup included.
 */
const BODY_990027 = `<div class="news-reco" style="${BOX}"><h2 style="${H2}margin-top:0;">编辑推荐</h2><p style="${P}">秋季博物馆周末，多家场馆延长开放时间，推荐提前在线预约。</p></div>
<div class="news-fold" style="margin:0 0 16px;"><h3 style="${H2}">活动简介</h3><p style="${P}">本周末，城中多家博物馆联合推出夜场活动，包含讲解、工作坊与小型音乐会。</p>
<details class="news-fold-more"><summary style="${LINK}">展开全文</summary>${prose(
  '今年的秋季博物馆周末共有十四家场馆参加，其中九家首次开放夜场。主办方把活动分成“看展”“动手”“听讲”三条线路，每条线路串起三到四家相邻的场馆，步行即可到达，适合一个晚上慢慢逛完。',
  '看展线路以常设展为主，各馆挑选了平时较少展出的馆藏，在夜场期间单独布置灯光；动手线路包括版画拓印、陶土小件和古籍修复体验，名额有限，需要提前预约；听讲线路则安排了策展人导览和半小时的主题讲座。',
  '夜场期间部分场馆会调整参观路线，临时关闭的展厅会在入口处公告。带小朋友的家庭可以在服务台领取亲子任务卡，集齐五个印章即可兑换一份小礼物，礼物数量有限，先到先得。',
  '主办方提醒，夜场免费并不意味着无需排队，热门场馆在开放后的第一个小时人流最多。如果时间允许，建议从外围的小型场馆开始，九点以后再前往主馆，体验会轻松很多。',
)}</details></div>
<div class="news-event news-info" style="${BOX}">
${infoRow('时间', '10月17日—10月19日 18:00—23:00')}
${infoRow('地点', '市中心博物馆区', '地铁 1 号线直达，步行约 5 分钟。')}
${infoRow('票价', '夜场免费', '部分特展需另购门票，现场可购。')}
${infoRow('预约', '官网在线预约', '每个账号最多预约 4 人。')}
${infoRow('提示', '请携带有效证件')}
</div>
${prose(
  '出发前请先确认想去的场馆是否需要预约。大部分常设展可以直接入场，但特展和工作坊都采用分时段预约，每个时段三十分钟，迟到超过十五分钟名额会自动释放给现场排队的观众。',
  '入馆时需要安检，大件行李、折叠椅和三脚架不能带入展厅，可以寄存在入口的免费寄存处。寄存处在闭馆前半小时停止存放，取件时请出示寄存牌，遗失寄存牌需要登记证件信息后才能领取。',
  '展厅内可以拍照，但请关闭闪光灯，也不要使用自拍杆。部分借展作品禁止拍摄，展签上会有明确标识。工作人员有权请违规拍摄的观众删除照片，请大家相互体谅。',
  '夜场的室内温度比白天略低，建议带一件薄外套。馆内餐厅和咖啡厅营业到二十二点，最后点单时间为二十一点半；馆外广场有几辆餐车，提供热饮、三明治和甜点。',
  '如果只有两个小时，推荐选择一条线路走完，而不是在各馆之间来回奔波。看展线路适合第一次参加的观众，动手线路适合带孩子的家庭，听讲线路则更适合对某一主题有兴趣的读者。',
  '行动不便的观众可以使用各馆的无障碍入口，服务台提供轮椅免费借用，数量有限。视障观众可提前预约语音导览设备，部分场馆还准备了可以触摸的复制展品。',
)}
<h2 style="${H2}">展品看点</h2>
${exhibit('星空长廊', 'https://img.example.com/news/exhibit-1.jpg')}
${exhibit('城市记忆', 'https://img.example.com/news/exhibit-2.jpg')}
${prose(
  '活动期间地铁 1 号线在周五和周六延长运营至次日一点，末班车从博物馆区站发出的时间为零点四十分。公交夜班线路照常运行，但部分站点因为封路临时改到相邻街道，请留意站牌上的黄色提示。',
  '自驾前往的观众可以使用河岸地下停车场，夜场期间停车费按小时计算，二十三点以后封顶。停车场入口位于单行道上，请提前在导航中选择正确方向，避免绕行。',
  '骑行是最方便的方式之一。博物馆区周边有六个公共自行车站点，夜场期间会临时增加车辆调度；主办方在主馆广场设置了临时停车区，请不要把车辆停放在消防通道上。',
  '博物馆区附近有不少适合晚餐的小餐馆，老城方向的几条街道以家常菜为主，价格适中；河岸方向则以酒吧和甜品店居多，营业时间较晚，适合看完展后小坐。',
  '如果准备第二天继续参观，可以考虑住在博物馆区周边。主办方与几家酒店合作推出了活动期间的优惠价格，预订时出示活动预约记录即可享受，详情以各酒店公布为准。',
  '活动结束后，部分特展会继续开放到年底，并恢复正常的收费和开放时间。想要避开人流的读者，也可以选择在工作日的白天再去一次，届时的讲解场次会比夜场更多。',
)}
<h2 style="${H2}">常见问题</h2>
${prose(
  '问：没有预约还能参加夜场吗？答：常设展可以直接入场，特展和工作坊需要预约。当天如果还有空余名额，会在各馆入口的屏幕上显示，可以现场登记。',
  '问：一个账号能为几个人预约？答：每个账号每个时段最多预约四人，入场时需出示预约记录。同行人员不必注册账号，但需要和预约人一起入场。',
  '问：夜场可以带食物进馆吗？答：展厅内禁止饮食，可以在馆内餐厅或广场用餐区食用。瓶装水可以带入，但请放在包里，不要在展厅内饮用。',
  '问：活动因天气取消怎么办？答：室内展览不受天气影响照常开放，户外的灯光装置和广场演出遇恶劣天气可能取消，取消通知会提前两小时发布。',
)}
${sources(
  [
    ['博物馆官网', 'https://museum.example.org/night'],
    ['城市文化局', 'https://culture.example.org/news'],
  ],
  '2026年10月9日',
)}`;

/**
 * Folds with a hidden checkbox and a label in place of details: a click on the label toggles the
 * box, and only the shared id fold-990028 connects the two, so both have to change together. The
 * markup alone shows the full text; folding it is left to styles on the news-fold classes.
 */
const BODY_990028 = `<div class="news-reco" style="${BOX}"><h2 style="${H2}margin-top:0;">编辑推荐</h2><p style="${P}">城郊苹果园开放采摘，适合周末亲子出游。</p></div>
<div class="news-fold-v2" style="margin:0 0 16px;"><input type="checkbox" id="fold-990028" class="news-fold-toggle" hidden />
<div class="news-fold-text">${prose(
  '果园今年的采摘季从九月中旬开始，一直持续到十一月初。园区分为东西两片，东区以早熟品种为主，十月上旬基本采完；西区种植的是晚熟品种，十月中下旬口感最好。',
  '入园时工作人员会发放采摘袋和果剪，每袋大约能装三到四公斤。请使用果剪剪断果柄，不要直接拉扯，以免伤到来年的花芽；落在地上的果子可以免费带走，但不计入采摘重量。',
  '园区内有两处洗手点和一处休息区，休息区提供免费饮用水和简单的餐食。带小朋友的家庭可以在入口借用儿童手推车，园内小路平整，推车通行没有问题。',
  '雨天过后地面较滑，建议穿防滑的运动鞋，并避开坡度较大的区域。园区在大风或雷雨天气会临时关闭，关闭通知会在前一天晚上发布在果园的公告页面上。',
  '采摘结束后可以在出口处称重付款，支持现金和银行卡。果园还出售自制的苹果汁和果酱，产量不多，周末下午常常售罄，喜欢的话可以先买再去采摘。',
)}</div>
<label for="fold-990028" class="news-fold-cue" style="${LINK}">展开全文</label></div>
<div class="news-event news-info" style="${BOX}">
${infoRow('时间', '每周六、周日 9:00—17:00')}
${infoRow('地点', '城郊果园', '自驾约 40 分钟，园区有停车场。')}
${infoRow('票价', '成人 8 元，儿童免费', '采摘的苹果按重量另计。')}
${infoRow('预约', '无需预约', '节假日人多，建议早到。')}
${infoRow('提示', '请穿方便行走的鞋')}
</div>
${prose(
  '这座果园已有四十多年的历史，最早只是几户人家的家庭果园，后来逐渐扩展到如今的二十多公顷。园主坚持少用农药，在果树之间种植三叶草和野花，吸引蜜蜂和瓢虫帮助控制病虫害。',
  '园区东侧有一片小型农场，饲养了山羊、兔子和几只鹅，小朋友可以在工作人员陪同下喂食。喂食用的饲料在农场入口出售，请不要喂给动物自带的零食，以免引起肠胃不适。',
  '果园中间的老谷仓被改造成了展示空间，介绍苹果从开花到结果的全过程，还陈列着过去使用的榨汁机和木制果箱。每天上午十一点和下午三点，有工作人员现场演示传统榨汁。',
  '园区的西北角是一片开阔的草坪，允许野餐，但请带走所有垃圾。草坪边缘有几张木桌和长椅，周末常常一早就被占满，想要野餐的读者可以自带野餐垫。',
  '果园周边还有几条适合散步的乡间小路，其中一条沿着小河通往附近的村庄，单程约三公里，路况良好。村里有一家面包店和一家小酒馆，周末营业到傍晚。',
  '园区全年开放，但采摘只在秋季进行。冬季和春季可以来看修剪和开花，果园会在四月举办一次赏花开放日，届时有本地音乐人的小型演出。',
)}
<h2 style="${H2}">推荐品种</h2>
${exhibit('红富士')}
${exhibit('金冠')}
${exhibit('嘎啦')}
${prose(
  '自驾是前往果园最方便的方式，从市区出发沿省道行驶约四十分钟即可到达。周末上午十点到十二点是进园高峰，停车场容易停满，建议九点前到达，或者下午两点以后再来。',
  '不开车的读者可以乘坐区域火车到附近小镇，再换乘周末加开的接驳巴士。接驳巴士每小时一班，末班车在十八点发车，错过末班车只能叫出租车，费用较高。',
  '果园所在的地区昼夜温差较大，早上可能只有几度，中午却能晒到二十度以上。建议穿着可以随时增减的衣服，并带上帽子和防晒用品，园区内树荫不多。',
  '园区内信号不太稳定，部分区域无法使用手机支付，请准备一些现金或者银行卡。出口处的收银台可以刷卡，但农场的饲料摊和饮料摊只收现金。',
  '携带宠物的读者请注意，狗狗需要全程牵绳，并且不能进入采摘区和农场。园区入口有宠物饮水点，离开时请带走宠物的排泄物。',
  '如果遇到身体不适，可以前往入口处的服务站，那里配有基础的急救用品。最近的医院在小镇上，车程约十五分钟，紧急情况请直接拨打急救电话。',
)}
<h2 style="${H2}">采摘之后</h2>
${prose(
  '刚摘下的苹果放在阴凉通风的地方可以保存两到三周，放进冰箱冷藏能保存更久。有磕碰的果子请先挑出来尽快吃掉，以免影响其他苹果。',
  '吃不完的苹果可以做成果酱、苹果派或者烤苹果。果园的服务台免费提供几份家庭食谱，做法简单，适合和孩子一起动手。',
  '果园在十月的最后一个周末会举办丰收集市，出售本地农户的蔬菜、蜂蜜和奶酪，还有现场榨制的苹果汁。集市免费入场，不需要预约。',
  '如果想在来年继续参加采摘，可以在服务台登记邮箱，果园会在开园前发送通知和当季品种的介绍。登记信息只用于发送通知。',
)}
${sources([], '2026年10月8日')}`;

/**
 * The fixed label width lines the values up in a column. At 16px type, 64px has room for about
 * four Chinese characters; the labels used here have two.
 */
function eventRow(label: string, value: string): string {
  return `<p style="margin:0 0 8px;font-size:16px;color:#212121;"><b style="display:inline-block;width:64px;">${label}</b>${value}</p>`;
}

/**
 * Returns the whole table, heading row included, with the hours and notes calculated from the row
 * index.
 */
function tableRows(): string {
  const cell = 'border:1px solid #F2F2F2;padding:6px;font-size:14px;color:#212121;';
  // For 周四, i is 3: it opens at 9 + 3 = 12:00, closes at 18 + 3 % 3 = 18:00, and the odd index
  // gives 需预约. Opening runs from 9:00 to 14:00 while closing cycles through 18, 19 and 20, so no
  // row closes before it opens.
  const rows = ['周一', '周二', '周三', '周四', '周五', '周六']
    .map(
      (day, i) =>
        `<tr><td style="${cell}">${day}</td><td style="${cell}">${9 + i}:00</td><td style="${cell}">${18 + (i % 3)}:00</td><td style="${cell}">${i % 2 ? '需预约' : '免预约'}</td></tr>`,
    )
    .join('');
  // The headings have to keep the order of the cells written above: day, opening, closing, note.
  return `<table class="ai-create-table" style="width:100%;border-collapse:collapse;margin:0 0 16px;"><tr><th style="${cell}">日期</th><th style="${cell}">开门</th><th style="${cell}">关门</th><th style="${cell}">说明</th></tr>${rows}</table>`;
}

/**
 * The heading icon is filled with currentColor, so it takes the colour a rule gives
 * news-brand-ink, or else the heading's #212121. The opening paragraph spells out its own 16px and
 * zero margin instead of using P, so a change to P leaves it alone.
 */
const BODY_990029 = `<div class="news-reco" style="${BOX}"><h2 style="${H2}margin-top:0;"><svg class="news-brand-ink" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true"><circle cx="8" cy="8" r="6" fill="currentColor"/></svg> 编辑推荐</h2><p style="margin:0;font-size:16px;color:#212121;">圣诞市集提前开幕，本文汇总开放时间与交通方式。</p></div>
<div class="news-event" style="${BOX}">
${eventRow('时间', '11月20日—12月31日')}
${eventRow('地点', '市政广场')}
${eventRow('票价', '免费入场')}
${eventRow('交通', '地铁 4 号线')}
${eventRow('预约', '无需预约')}
${eventRow('提示', '周末人流较多')}
</div>
<h2 style="${H2}">市集亮点</h2>
${prose(
  '今年的圣诞市集比往年提前一周开幕，摊位数量增加到一百二十个，沿着市政广场和旁边的两条步行街展开。主办方特别划出了一片本地手作区，集中展示陶瓷、木工、蜡烛和织物等作品。',
  '市集的中心是一座十二米高的圣诞树，每天傍晚五点准时亮灯，亮灯时会有五分钟的灯光表演。广场北侧搭建了一座小型摩天轮，可以俯瞰整个市集，排队时间在周末晚上可能超过半小时。',
  '今年新增了一块儿童区，设有旋转木马、手工工作坊和圣诞老人信箱。小朋友写给圣诞老人的信投进信箱后，主办方会在圣诞节前寄出回信，请在信封上写清楚地址。',
  '每个周末的晚上七点，广场南侧的小舞台会安排合唱团和乐队演出，曲目以节日歌曲为主。演出免费观看，但舞台前的座位有限，建议提前十五分钟到达。',
  '市集鼓励大家自带杯子，热红酒和热巧克力摊位都提供押金杯，归还时退还押金。今年的押金杯印有新的图案，很多人会特意留作纪念，也可以不退杯直接带走。',
)}
<h2 style="${H2}">开放时间</h2>
${tableRows()}
<h2 style="${H2}">美食推荐</h2>
${prose(
  '热红酒几乎是每个市集摊位的标配，今年还有不含酒精的热苹果汁版本，适合小朋友和开车的读者。除了经典的红酒口味，部分摊位提供加了橙皮和香料的白葡萄酒版本。',
  '烤栗子摊位通常排着长队，现烤的栗子装在纸袋里，一袋大约二十颗。旁边的烤杏仁摊位会把杏仁和焦糖一起翻炒，香味飘得很远，冷了之后口感更脆。',
  '想吃得饱一些，可以试试广场东侧的热狗和烤香肠，配上酸菜和芥末酱；旁边的奶酪锅摊位把融化的奶酪刮在土豆和面包上，分量很足，两个人分一份刚刚好。',
  '甜点方面，姜饼、肉桂卷和各种水果挞都很受欢迎。有几家本地面包店在市集设了临时摊位，出售节日限定的果干面包，可以切片品尝，买一整个带回家也方便保存。',
  '素食的读者也有不少选择，烤蔬菜卷、蘑菇汤和南瓜浓汤都很适合冬天。摊位的菜单上会用小图标标出素食和含坚果的食物，对食物过敏的读者请在点单时再向摊主确认。',
  '市集内设有几处有遮挡的用餐区，提供桌椅和垃圾分类桶。天气冷的时候，用餐区的加热灯会打开，但座位不多，建议错开晚上六点到八点的用餐高峰。',
)}
<h2 style="${H2}">交通与停车</h2>
${prose(
  '市集期间市政广场周边禁止机动车通行，最近的地铁站是 4 号线市政厅站，出站后步行两分钟即可到达。周五和周六晚上地铁加开班次，末班车延后到零点半。',
  '自驾的读者可以把车停在河岸或火车站的地下停车场，再步行十分钟前往市集。市中心的路边停车位在周末几乎一位难求，不建议开车进入老城区。',
  '公共自行车在市集周边设有三个站点，晚上归还车辆时常常满位，可以选择稍远一些的站点。骑行前往的读者请把车停在指定区域，不要锁在广场的护栏上。',
  '带婴儿车的家庭请尽量避开周末晚上，步行街人流密集，推车通行比较困难。广场西侧的市政厅大堂提供免费的母婴室和卫生间，开放到晚上九点。',
)}
${prose(
  '今年市集首次推出夜间安静时段，每周二和周三晚上八点以后，音响音量调低，灯光也调暗一些，适合想安静逛逛的读者和对噪音敏感的观众。',
  '主办方在广场入口设置了服务台，提供市集地图、失物招领和寄存服务。地图上标出了卫生间、急救点和无障碍通道的位置，也可以在服务台借用充电宝。',
)}
${sources([['市政府公告', 'https://city.example.org/market']], '2026年10月7日')}`;

/**
 * Read once at load from the brand settings; timelineItem adds the slash that follows the origin.
 */
const VELMORA = SITE_ORIGINS.velmoraWeb;

/**
 * The id is used twice, in the articleid parameter and in the thumbnail name, while slug only
 * fills the path: 990011 with mock-6 gives /article/mock-6, articleid=990011 and thumb-990011.jpg.
 * The title is cut after two lines.
 */
function timelineItem(id: number, slug: string, title: string, meta: string): string {
  return `<a class="news-timeline-item" href="${VELMORA}/article/${slug}?articleid=${id}" style="display:flex;gap:10px;margin:0 0 12px;${LINK}">
<img src="https://img.example.com/news/thumb-${id}.jpg" alt="" width="96" height="72" style="border-radius:6px;object-fit:cover;" />
<span><span style="display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;font-size:15px;color:#212121;">${title}</span><span style="${MUTED}">${meta}</span></span></a>`;
}

/**
 * days pairs a date label with its items, each an id, a slug and a title. The given order is kept,
 * with no sorting or merging: a date listed twice gives two groups.
 */
function timeline(title: string, days: readonly [string, readonly [number, string, string][]][]): string {
  // The day is printed above its group and again in the small line of each item, as in 10月6日 · 资讯.
  // The bar and the date both follow the text colour of news-brand-ink, the bar through
  // currentColor.
  const groups = days
    .map(
      ([
        day,
        items,
      ]) => `<div style="display:flex;gap:10px;"><div class="news-brand-ink" style="width:2px;background:currentColor;"></div><div>
<p class="news-brand-ink" style="font-size:13px;font-weight:600;margin:0 0 8px;">${day}</p>
${items.map(([id, slug, text]) => timelineItem(id, slug, text, `${day} · 资讯`)).join('\n')}</div></div>`,
    )
    .join('\n');
  // An empty days list still gives the title line with its dashes.
  return `<div class="news-collection news-timeline" style="margin:0 0 20px;"><p style="text-align:center;font-size:16px;color:#212121;"><span style="color:#F2F2F2;">——</span> ${title} <span style="color:#F2F2F2;">——</span></p>${groups}</div>`;
}

/**
 * Holds two separate timelines of four and five items, so 10月7日 appears in both with different
 * articles. The slug number runs five behind the last two digits of the id, from 990011 with
 * mock-6 to 990019 with mock-14; nothing calculates this, so a new item needs both written out.
 */
const BODY_990030 = `<p class="news-lead" style="${P}">本周要闻按日期整理如下，点击标题即可阅读全文。</p>
${prose(
  '这一周的新闻以出行变化和秋季活动为主。交通方面，地铁夜间延时运营从本周起试行，机场快线的新票价也已经生效；城市在几个街区新增了自行车道，周末部分道路将因为活动临时管制。',
  '生活方面，社区图书馆延长了周末开放时间，秋季市集开始接受摊主报名，音乐节的门票也已开售。公园的灯光秀在暂停一年后回归，主办方预计周末晚上人流较大，建议工作日前往。',
  '我们把每一条新闻按照发布日期整理在下方的时间线上，点击标题即可阅读全文。每条新闻下方的小字标明了所属分类和更新日期，方便大家判断信息是否仍然有效。',
  '如果你只想了解和自己有关的内容，可以直接跳到对应的分组：通勤的读者重点看“出行与交通”，周末想出门的读者可以看“生活与活动”。两组之间的内容没有重复。',
)}
${timeline('出行与交通', [
  [
    '10月6日',
    [
      [990011, 'mock-6', '地铁夜间延时运营'],
      [990012, 'mock-7', '机场快线票价调整'],
    ],
  ],
  [
    '10月7日',
    [
      [990013, 'mock-8', '自行车道新增路段'],
      [990014, 'mock-9', '周末道路管制提醒'],
    ],
  ],
])}
${timeline('生活与活动', [
  [
    '10月7日',
    [
      [990015, 'mock-10', '社区图书馆延长开放'],
      [990016, 'mock-11', '秋季市集报名开始'],
    ],
  ],
  [
    '10月8日',
    [
      [990017, 'mock-12', '音乐节门票开售'],
      [990018, 'mock-13', '公园灯光秀回归'],
      [990019, 'mock-14', '亲子手工课招募'],
    ],
  ],
])}
${prose(
  '整理这一期合集时，我们发现不少读者会在留言里问同一个问题：新规到底从哪一天开始执行。因此这次在每条新闻的摘要里都标出了生效日期，没有明确日期的也会写明“以官方公告为准”。',
  '交通类新闻的变化最快，同一条线路在一周之内可能调整好几次。我们会在每天早上核对一次各运营方的公告，如果发现变化，会在原文开头用加粗文字说明更新的内容和时间。',
  '活动类新闻则更需要留意名额和预约。很多活动免费但需要提前登记，登记页面往往在开放当天就会约满。建议大家在看到感兴趣的活动时先完成登记，再考虑具体的行程。',
  '下一期合集预计在下周五发布，届时会加入冬季供暖补贴和年底退税的相关说明。如果你有想了解的话题，欢迎在评论区留言，我们会优先整理大家关注度高的内容。',
  '最后提醒一句，本合集中的所有信息都只作参考，具体安排请以主办方和相关部门的正式通知为准。遇到信息不一致的情况，也欢迎通过页面底部的反馈入口告诉我们。',
)}
${prose(
  '也感谢这一周给我们留言的读者，你们指出的两处日期错误已经在原文中更正。更正记录会保留在文章末尾，方便大家核对。',
)}
${sources([['各机构公告', 'https://news.example.org/weekly']], '2026年10月9日')}`;

/** The bodies of the long fixture news articles, by id. */
export const NEWS_DETAIL_BATCH1_BODIES: Readonly<Record<number, string>> = {
  990027: BODY_990027,
  990028: BODY_990028,
  990029: BODY_990029,
  990030: BODY_990030,
};
