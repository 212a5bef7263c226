// The community dictionary of the development back end. Sample content: sentences, tips and the
// support address are placeholders.

import { SITE_HOSTS } from '../../../config/brand';
import { designTokens } from '../../../ds/tokens';
import { OTHER_CITY } from '../../../util/communityPriceTime';
import type { CommunityMeta, DictEntry } from '../../../util/communityRecords';

/**
 * Turns each [code, name] pair into a { code, name } entry, so ['t1', '一室一厅'] becomes { code:
 * 't1', name: '一室一厅' }. The order of the pairs is kept, and a code listed twice would stay in the
 * result twice, because nothing here looks for duplicates.
 */
const entries = (pairs: readonly (readonly [string, string])[]): DictEntry[] =>
  pairs.map(([code, name]) => ({ code, name }));

/**
 * Holds Chinese characters and a slash, which cannot stand raw in the query of a mailto link. It
 * therefore goes through encodeURIComponent below: the slash becomes %2F and each Chinese
 * character becomes three percent-escaped bytes.
 */
const CLAIM_SUBJECT = '社区内容认领/删除';

/**
 * Board codes and the board keys of dict must stay the same words: rent, resale and service each
 * have an entry in both, while dict.common holds the lists tied to no single board. Codes are
 * unique only inside one list: "other" is a category of both resale and service, and "beauty"
 * reads 美妆护肤 in one and 美容美发 in the other, so a category code needs its board to be resolved. City
 * codes are the Chinese names themselves, apart from OTHER_CITY, whose local name is null. The
 * identity names under common are general; identityLabels carries each board's own wording.
 */
export const MOCK_META: CommunityMeta = {
  boards: [
    {
      code: 'rent',
      name: '租房',
      identityLabels: { person: '个人房东', pro: '中介' },
      riskTip: '看房前请勿支付任何定金或押金，签约前核实房东身份。',
      expireDays: 30,
    },
    {
      code: 'resale',
      name: '二手',
      identityLabels: { person: '个人', pro: '商家' },
      riskTip: '见到实物再付款，不要提前转账给陌生人。',
      expireDays: 30,
    },
    {
      code: 'service',
      name: '本地服务',
      identityLabels: { person: '个人', pro: '商家' },
      riskTip: '服务完成前请勿全额付款，约定内容最好留下文字记录。',
      expireDays: 90,
    },
  ],
  dict: {
    common: {
      priceUnit: entries([
        ['total', '总价'],
        ['month', '每月'],
        ['hour', '每小时'],
        ['from', '起'],
      ]),
      identityType: entries([
        ['person', '个人'],
        ['pro', '中介·商家'],
      ]),
      reportReason: entries([
        ['scam', '疑似诈骗'],
        ['ad', '广告/垃圾信息'],
        ['fake', '虚假信息'],
        ['porn', '色情低俗'],
        ['expired', '已失效/已租出/已售'],
        ['abuse', '人身攻击'],
        ['illegal', '违禁物品/违法'],
        ['copyright', '侵权/盗用'],
        ['other', '其他'],
      ]),
    },
    rent: {
      category: entries([
        ['whole', '整租'],
        ['shared', '合租'],
        ['sublet', '转租'],
        ['roommate', '找室友'],
        ['short', '短租'],
      ]),
      roomType: entries([
        ['studio', 'Studio'],
        ['t1', '一室一厅'],
        ['t2', '二室一厅'],
        ['t3', '三室一厅'],
        ['t4plus', '四室及以上'],
        ['room', '单间'],
      ]),
      deposit: entries([
        ['nego', '面议'],
        ['d1p1', '押一付一'],
        ['d1p2', '押一付二'],
        ['d3p1', '押三付一'],
        ['none', '无押金'],
      ]),
      tag: entries([
        ['short_ok', '可短租'],
        ['furnished', '家具齐全'],
        ['private_bath', '独立卫浴'],
        ['near_metro', '近地铁'],
        ['student', '学生公寓'],
        ['female_only', '限女生'],
        ['male_only', '限男生'],
        ['no_agency_fee', '免中介费'],
      ]),
    },
    resale: {
      category: entries([
        ['beauty', '美妆护肤'],
        ['digital', '数码电子'],
        ['furniture', '家具家电'],
        ['clothing', '衣服鞋帽'],
        ['jewelry', '首饰手表'],
        ['books', '书籍文具'],
        ['kitchen', '厨房用品'],
        ['ticket', '票券'],
        ['other', '其他'],
      ]),
      condition: entries([
        ['new', '全新'],
        ['like_new', '几乎全新'],
        ['light', '轻微使用痕迹'],
        ['heavy', '明显使用痕迹'],
      ]),
      tradeMethod: entries([
        ['meet', '面交'],
        ['post', '邮寄'],
        ['pickup', '自取'],
      ]),
      tag: entries([
        ['bargain', '可小刀'],
        ['warranty', '保修期内'],
        ['moving_sale', '搬家甩卖'],
        ['full_set', '配件齐全'],
        ['bulk', '打包出'],
      ]),
    },
    service: {
      category: entries([
        ['moving', '搬家运输'],
        ['repair', '家政维修'],
        ['beauty', '美容美发'],
        ['photo', '摄影服务'],
        ['translate', '翻译代办'],
        ['tutor', '教育培训'],
        ['legal', '法律财税'],
        ['pet', '宠物服务'],
        ['medical', '医疗健康'],
        ['other', '其他'],
      ]),
      scope: entries([
        ['europe', '全欧洲'],
        ['city', '全城'],
        ['cities', '指定城市'],
      ]),
      method: entries([
        ['onsite', '可上门'],
        ['online', '线上'],
      ]),
      tag: entries([
        ['chinese', '可中文沟通'],
        ['weekend', '周末可约'],
        ['student_discount', '学生优惠'],
        ['h24', '24小时在线'],
        ['invoice', '可开发票'],
      ]),
    },
  },
  cities: [
    { code: '巴黎', name: '巴黎', local: 'Paris' },
    { code: '里昂', name: '里昂', local: 'Lyon' },
    { code: '马赛', name: '马赛', local: 'Marseille' },
    { code: OTHER_CITY, name: '其他城市', local: null },
  ],
  texts: {
    publishNotice: '发布他人内容前请先取得授权，并确保所填信息真实有效。',
    sourceDisclaimer: `本帖转载自其他平台，${designTokens.brandName} 仅做信息聚合展示，不对内容真实性负责。`,
    claimUrl: `mailto:community-support@${SITE_HOSTS.productDomain}?subject=${encodeURIComponent(CLAIM_SUBJECT)}`,
  },
};
