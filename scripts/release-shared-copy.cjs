// Copy that development-only modules (gallery demos, mock back ends, fixtures) share with shipping
// code: the release bundle guard does not count these as a record's text. A jest test keeps the list
// equal to what the sources share, so a text joins it only on purpose; a record's own text (a title,
// a name, a description) never belongs here: it must not ship.
const SHARED_COPY = new Set([
  '.news-brand-ink{color:var(--news-brand)!important}',
  '<script src="',
  'body{color:var(--news-text);font-size:14px;line-height:22px}',
  'color:#3475EB;text-decoration:none;',
  '交易方式',
  '价格私聊',
  '兑换商城',
  '其他城市',
  '其他问题',
  '出租方式',
  '吃喝玩乐',
  '复制折扣码',
  '家居日用',
  '帖子不存在',
  '快速核销',
  '数码电子',
  '服务范围',
  '本地服务',
  '标记为已使用',
  '标记为未使用',
  '消息中心',
  '疑似诈骗',
  '确认核销',
  '箱包配饰',
  '美妆护肤',
  '虚假信息',
  '运动鞋专区',
  '重新上架',
]);

module.exports = { SHARED_COPY };
