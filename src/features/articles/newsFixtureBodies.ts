import { SITE_ORIGINS } from '../../config/brand';

// Sample bodies of the four long fixture news articles, written in the authoring palette the
// built-in news rules remap (#212121, #757575, #3475EB, #F8F8F8, #F2F2F2). Fixture use only.

const P = 'margin:0 0 12px;font-size:15px;line-height:1.7;color:#212121;';
const MUTED = 'font-size:13px;color:#757575;';
const BOX = 'background:#F8F8F8;border-radius:8px;padding:12px 14px;margin:0 0 16px;';
const H2 = 'font-size:17px;font-weight:600;color:#212121;margin:20px 0 10px;';
const LINK = 'color:#3475EB;text-decoration:none;';
const PIN =
  '<svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#757575"/></svg>';

function paragraphs(topic: string, count: number): string {
  const lines: string[] = [];
  for (let i = 1; i <= count; i += 1) {
    lines.push(
      `<p style="${P}">${topic}（第 ${i} 段）：这是一段示例正文，用来展示资讯详情的排版效果。段落介绍活动背景、参与方式与注意事项，方便读者在出发前了解要点，并根据自己的时间合理安排行程。</p>`,
    );
  }
  return lines.join('\n');
}

function sources(links: readonly [string, string][], checked: string): string {
  const linkText = links.map(([label, url]) => `<a href="${url}" style="${LINK}">${label}</a>`).join('、');
  return `<div class="news-sources" style="border-top:1px solid #F2F2F2;padding-top:12px;margin-top:20px;">
<p style="${MUTED}">信息来源：${linkText || '主办方公告'}</p>
<p style="${MUTED}">信息核实日期：${checked}</p>
<p style="${MUTED}">如发现信息变更或错误，欢迎在 App 内反馈给我们。</p>
</div>`;
}

function infoRow(label: string, value: string, more?: string): string {
  const head = `${PIN}<b style="font-size:14px;color:#212121;">${label}</b><span style="font-size:14px;color:#212121;">${value}</span>`;
  return more
    ? `<details class="news-info-row" style="margin:0 0 8px;"><summary>${head}</summary><p style="${MUTED}">${more}</p></details>`
    : `<div class="news-info-row" style="margin:0 0 8px;">${head}</div>`;
}

function exhibit(name: string, picture?: string): string {
  const img = picture ? `<img src="${picture}" alt="" style="width:100%;border-radius:8px;" />` : '';
  return `<div class="news-exhibit" style="margin:0 0 16px;">${img}<p style="${P}"><b>${name}</b></p><p style="${P}">${name}是本次展览的亮点之一，展品讲述了一段关于城市与生活的故事，适合全家一起慢慢欣赏。</p></div>`;
}

const BODY_990027 = `<div class="news-reco" style="${BOX}"><h2 style="${H2}">编辑推荐</h2><p style="${P}">秋季博物馆周末，多家场馆延长开放时间，推荐提前在线预约。</p></div>
<div class="news-fold" style="margin:0 0 16px;"><h3 style="${H2}">活动简介</h3><p style="${P}">本周末，城中多家博物馆联合推出夜场活动，包含讲解、工作坊与小型音乐会。</p>
<details class="news-fold-more"><summary style="${LINK}">展开全文</summary>${paragraphs('活动简介', 4)}</details></div>
<div class="news-event news-info" style="${BOX}">
${infoRow('时间', '10月17日—10月19日 18:00—23:00')}
${infoRow('地点', '市中心博物馆区', '地铁 1 号线直达，步行约 5 分钟。')}
${infoRow('票价', '夜场免费', '部分特展需另购门票，现场可购。')}
${infoRow('预约', '官网在线预约', '每个账号最多预约 4 人。')}
${infoRow('提示', '请携带有效证件')}
</div>
${paragraphs('参观建议', 8)}
<h2 style="${H2}">展品看点</h2>
${exhibit('星空长廊', 'https://img.example.com/news/exhibit-1.jpg')}
${exhibit('城市记忆', 'https://img.example.com/news/exhibit-2.jpg')}
${paragraphs('交通与周边', 10)}
${sources(
  [
    ['博物馆官网', 'https://museum.example.org/night'],
    ['城市文化局', 'https://culture.example.org/news'],
  ],
  '2026年10月9日',
)}`;

const BODY_990028 = `<div class="news-reco" style="${BOX}"><h2 style="${H2}">编辑推荐</h2><p style="${P}">城郊苹果园开放采摘，适合周末亲子出游。</p></div>
<div class="news-fold-v2" style="margin:0 0 16px;"><input type="checkbox" id="fold-990028" class="news-fold-toggle" hidden />
<div class="news-fold-text">${paragraphs('采摘指南', 5)}</div>
<label for="fold-990028" class="news-fold-cue" style="${LINK}">展开全文</label></div>
<div class="news-event news-info" style="${BOX}">
${infoRow('时间', '每周六、周日 9:00—17:00')}
${infoRow('地点', '城郊果园', '自驾约 40 分钟，园区有停车场。')}
${infoRow('票价', '成人 8 元，儿童免费', '采摘的苹果按重量另计。')}
${infoRow('预约', '无需预约', '节假日人多，建议早到。')}
${infoRow('提示', '请穿方便行走的鞋')}
</div>
${paragraphs('园区介绍', 8)}
<h2 style="${H2}">推荐品种</h2>
${exhibit('红富士')}
${exhibit('金冠')}
${exhibit('嘎啦')}
${paragraphs('出行提醒', 8)}
${sources([], '2026年10月8日')}`;

function eventRow(label: string, value: string): string {
  return `<p style="margin:0 0 8px;font-size:16px;color:#212121;"><b style="display:inline-block;width:64px;">${label}</b>${value}</p>`;
}

function tableRows(): string {
  const cell = 'border:1px solid #F2F2F2;padding:6px;font-size:14px;color:#212121;';
  const rows = ['周一', '周二', '周三', '周四', '周五', '周六']
    .map(
      (day, i) =>
        `<tr><td style="${cell}">${day}</td><td style="${cell}">${9 + i}:00</td><td style="${cell}">${18 + (i % 3)}:00</td><td style="${cell}">${i % 2 ? '需预约' : '免预约'}</td></tr>`,
    )
    .join('');
  return `<table class="ai-create-table" style="width:100%;border-collapse:collapse;margin:0 0 16px;"><tr><th style="${cell}">日期</th><th style="${cell}">开门</th><th style="${cell}">关门</th><th style="${cell}">说明</th></tr>${rows}</table>`;
}

const BODY_990029 = `<div class="news-reco" style="${BOX}"><h2 style="${H2}"><svg class="news-brand-ink" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true"><circle cx="8" cy="8" r="6" fill="currentColor"/></svg> 编辑推荐</h2><p style="margin:0;font-size:16px;color:#212121;">圣诞市集提前开幕，本文汇总开放时间与交通方式。</p></div>
<div class="news-event" style="${BOX}">
${eventRow('时间', '11月20日—12月31日')}
${eventRow('地点', '市政广场')}
${eventRow('票价', '免费入场')}
${eventRow('交通', '地铁 4 号线')}
${eventRow('预约', '无需预约')}
${eventRow('提示', '周末人流较多')}
</div>
<h2 style="${H2}">市集亮点</h2>
${paragraphs('市集亮点', 7)}
<h2 style="${H2}">开放时间</h2>
${tableRows()}
<h2 style="${H2}">美食推荐</h2>
${paragraphs('美食推荐', 8)}
${sources([['市政府公告', 'https://city.example.org/market']], '2026年10月7日')}`;

const VELMORA = SITE_ORIGINS.velmoraWeb;

function timelineItem(id: number, slug: string, title: string, meta: string): string {
  return `<a class="news-timeline-item" href="${VELMORA}/article/${slug}?articleid=${id}" style="display:flex;gap:10px;margin:0 0 12px;${LINK}">
<img src="https://img.example.com/news/thumb-${id}.jpg" alt="" width="96" height="72" style="border-radius:6px;object-fit:cover;" />
<span><span style="display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;font-size:15px;color:#212121;">${title}</span><span style="${MUTED}">${meta}</span></span></a>`;
}

function timeline(title: string, days: readonly [string, readonly [number, string, string][]][]): string {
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
  return `<div class="news-collection news-timeline" style="margin:0 0 20px;"><p style="text-align:center;font-size:16px;color:#212121;"><span style="color:#F2F2F2;">——</span> ${title} <span style="color:#F2F2F2;">——</span></p>${groups}</div>`;
}

const BODY_990030 = `<p class="news-lead" style="${P}">本周要闻按日期整理如下，点击标题即可阅读全文。</p>
${paragraphs('本周导读', 6)}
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
${paragraphs('编辑手记', 8)}
${sources([['各机构公告', 'https://news.example.org/weekly']], '2026年10月9日')}`;

/** The bodies of the long fixture news articles, by id. */
export const NEWS_DETAIL_BATCH1_BODIES: Readonly<Record<number, string>> = {
  990027: BODY_990027,
  990028: BODY_990028,
  990029: BODY_990029,
  990030: BODY_990030,
};
