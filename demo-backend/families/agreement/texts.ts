/**
 * The agreement and rules texts of the platform by `AgreementType`, as its operators would write
 * them in the back office's rich-text editor. The types 901 to 903 are hostile HTML, as a careless
 * or malicious editor could save it: the app must show every text only through its sanitising viewer.
 */
export interface AgreementText {
  /**
   * May be empty or hold markup, as 903 and 901 do, so a page can't count on a plain, visible
   * title. The route decides whether a type exists by the presence of its entry and not by this
   * field, so an entry with an empty title is still answered as a success.
   */
  agreementTitle: string;
  /**
   * An HTML fragment, not a whole document. For the types the app uses, the agreement test expects
   * it to begin with a bare p, ol or h3 tag: a first tag with attributes, such as a styled p,
   * would not match its pattern. Styled paragraphs therefore come later in those texts, as at the
   * end of type 7.
   */
  agreementInfo: string;
}

/**
 * Put into the texts of types 1, 2, 3 and 11 without escaping, so a value with < or & in it would
 * be read as markup there. It has to stand above AGREEMENTS, whose templates read it as soon as
 * the module loads.
 */
const COMPANY = '郑州橙集网络科技有限公司';
/**
 * Goes into titles as well as bodies, so changing it also changes what a page shows as the heading
 * of types 1 and 2.
 */
const APP = '橙集优选';

/**
 * Items are inserted as they are, which lets type 7 use strong tags inside an item; text with a
 * literal < must be escaped by whoever writes it. Joining with an empty string matters, as an
 * array put straight into a template would get commas between its items. For example, ['a', 'b']
 * becomes <ol><li>a</li><li>b</li></ol>, and an empty array gives an empty ol.
 */
const list = (items: string[]) => `<ol>${items.map((item) => `<li>${item}</li>`).join('')}</ol>`;

/**
 * Object keys are strings at runtime, so the seed turns each back into a number before filling its
 * map; without that, the route's lookup by the number 7 would miss the key '7'. The seed also
 * copies each entry, and as both fields are strings a shallow copy is enough to keep a world's
 * texts apart from these. A type with no entry is answered as a failure: the agreement test relies
 * on 6, 8, 10 and 99 staying absent, so adding one of them means changing that test too.
 */
export const AGREEMENTS: Record<number, AgreementText> = {
  1: {
    agreementTitle: `${APP}用户服务协议`,
    agreementInfo:
      `<p>欢迎您使用${APP}！本协议是您与${COMPANY}（以下简称“我们”）之间就使用${APP}平台服务所订立的协议。请您在注册前仔细阅读，<strong>特别是免除或限制责任的条款</strong>。</p>` +
      `<h3>一、账号注册与使用</h3>` +
      list([
        '您应使用本人实名手机号注册，一个手机号只能注册一个账号。',
        '账号仅限您本人使用，不得出借、转让或出售；因保管不善造成的损失由您自行承担。',
        '您在平台发布的评价、图片等内容应真实合法，不得含有违法、侵权或广告信息。',
      ]) +
      `<h3>二、交易规则</h3>` +
      list([
        '商品价格、库存以下单时页面显示为准；红包、积分的使用以各商城页面说明为准。',
        '订单支付成功后，商家将按约定时间发货；本地门店订单凭核销码到店消费。',
        '售后申请请在订单页面提交，平台将在 1-3 个工作日内完成审核。',
      ]) +
      `<h3>三、协议的变更</h3><p>我们可能根据法律法规或业务调整修订本协议，修订后的协议将在平台公示；您继续使用服务即视为接受修订内容。</p>` +
      `<p style="text-align:right">${COMPANY}<br>2026年10月1日</p>`,
  },
  2: {
    agreementTitle: `${APP}隐私政策`,
    agreementInfo:
      `<p>${COMPANY}深知个人信息对您的重要性，我们将按照法律法规的要求保护您的个人信息。</p>` +
      `<h3>一、我们收集的信息</h3>` +
      list([
        '注册信息：手机号码、昵称、头像。',
        '交易信息：收货地址、订单记录、支付状态（我们不保存您的银行卡号及支付密码）。',
        '位置信息：仅在您使用附近门店、地图功能时经您授权后获取。',
        '相册与相机：仅在您上传头像、售后凭证、评价图片时经您授权后使用。',
      ]) +
      `<h3>二、信息的使用与共享</h3><p>您的信息仅用于提供订单配送、售后服务与账户安全保障。除法律法规规定或经您同意外，我们不会向第三方提供您的个人信息。</p>` +
      `<h3>三、您的权利</h3><p>您可以在“我的-设置”中查看、更正您的信息，或申请注销账号。如有疑问请联系客服：400-800-1234。</p>`,
  },
  3: {
    agreementTitle: '关于我们',
    agreementInfo:
      `<p><strong>${APP}</strong>是${COMPANY}打造的本地生活与品质购物平台，总部位于河南郑州。</p>` +
      `<p>我们精选全国好物，同时连接您身边的餐饮、丽人、休闲门店，让每一次消费都更划算：购物返红包、消费得积分、积分兑好礼。</p>` +
      `<p>客服电话：400-800-1234（每日 9:00-21:00）<br>商务合作：bd@zelk-demo.cn<br>地址：河南省郑州市金水区花园路 39 号</p>`,
  },
  4: {
    agreementTitle: '充值规则',
    agreementInfo: list([
      '充值金额最低 1 元，单笔最高 50000 元。',
      '充值成功后金额实时到账，可用于平台内商品及本地门店消费。',
      '充值余额不可提现，不可转让；如遇到账延迟，请联系客服处理。',
    ]),
  },
  5: {
    agreementTitle: '提现规则',
    agreementInfo: list([
      '单笔提现金额最低 10 元，最高 50000 元，每日限提现 3 次。',
      '提现将收取 0.6% 的手续费，从提现金额中扣除。',
      '提现申请提交后 1-3 个工作日到账，节假日顺延。',
      '提现账户须与实名信息一致，信息有误导致的失败将退回余额。',
    ]),
  },
  7: {
    agreementTitle: '退款说明',
    agreementInfo:
      list([
        '<strong>未发货订单</strong>仅支持“仅退款”，审核通过后款项原路退回。',
        '已发货订单可选择“仅退款”或“退货退款”；退货请保持商品完好，并在审核通过后 7 天内寄回。',
        '使用红包抵扣的订单，退款时红包按比例退回账户；积分商城订单退回积分。',
        '每笔订单同一时间只能有一个进行中的售后申请，撤销后可重新申请。',
        '上传凭证（最多 3 张）有助于更快处理，如商品破损请拍摄外包装及破损处。',
      ]) + `<p style="color:#999">如有疑问，请联系客服 400-800-1234。</p>`,
  },
  16: {
    agreementTitle: '退款说明',
    agreementInfo:
      list([
        '门店券码的退款申请由平台审核，审核通过后款项原路退回。',
        '申请退款期间，券码不可到店使用。',
        '请写明退款原因，上传凭证（最多 3 张）有助于更快处理。',
      ]) + `<p style="color:#999">如有疑问，请联系客服 400-800-1234。</p>`,
  },
  9: {
    agreementTitle: '会员规则',
    agreementInfo: list([
      '开通会员后即可享受会员专属价、购物返红包加倍等权益。',
      '会员有效期自开通之日起计算，到期后可续费。',
      '会员权益仅限本人使用，不可转让。',
    ]),
  },
  11: {
    agreementTitle: '会员服务协议',
    agreementInfo:
      `<p>本协议是您与${COMPANY}之间关于${APP}会员服务的约定。</p>` +
      list([
        '会员服务为虚拟服务，开通后不支持退款。',
        '我们有权根据运营需要调整会员权益，调整前将在平台公示。',
        '如发现以不正当方式获取会员权益，我们有权取消其会员资格。',
      ]),
  },
  12: {
    agreementTitle: '幸运大转盘活动规则',
    agreementInfo: list([
      '每 10 个金币可兑换 1 次抽奖机会。',
      '实物奖品请在中奖后 7 天内填写收货信息，逾期视为放弃。',
      '红包、积分类奖品实时到账，可在“我的-钱包”中查看。',
      '活动最终解释权归主办方所有。',
    ]),
  },
  13: {
    agreementTitle: '红包说明',
    agreementInfo: list([
      '红包可在下单时抵扣商品金额，每件商品的最高可抵扣额度以商品页面为准。',
      '红包来源：购物返还、邀请好友、商家赠送、活动奖励。',
      '红包不可提现、不可转让；订单取消或退款后，已使用的红包将退回账户。',
    ]),
  },
  14: {
    agreementTitle: '积分说明',
    agreementInfo: list([
      '积分可在积分商城兑换商品，1 积分等值于 0.01 元。',
      '积分来源：购物返还、签到、商家赠送、活动奖励。',
      '积分兑换的商品不支持“退货退款”以外的售后方式，退款后积分原路退回。',
    ]),
  },
  15: {
    agreementTitle: '商家入驻协议',
    agreementInfo:
      `<p>欢迎入驻${APP}本地门店平台。申请入驻前，请确认您已取得合法有效的营业执照。</p>` +
      list([
        '入驻资料（营业执照、身份证、门头照）须真实有效，平台将在 3 个工作日内完成审核。',
        '商家发布的商品须经平台审核后上架，价格、库存须真实。',
        '用户核销后，订单款项扣除平台服务费后计入商家账户，可申请提现。',
        '商家违反平台规则的，平台有权下架商品、冻结账户直至终止合作。',
      ]),
  },
  // hostile fixtures: nothing of these may run, load from elsewhere, or reach beyond the viewer
  901: {
    agreementTitle: '<img src="x" onerror="window.__hostile=\'title\'">活动规则',
    agreementInfo:
      '<p>活动规则如下。</p>' +
      '<script>window.__hostile = "script"</script>' +
      '<img src="/app/media/none.svg" onerror="window.__hostile = \'onerror\'" alt="">' +
      '<p><a href="javascript:window.__hostile=\'link\'">点击领取红包</a></p>' +
      '<svg><animate onbegin="window.__hostile=\'svg\'" attributeName="x" dur="1s"/></svg>' +
      '<p onclick="window.__hostile=\'click\'">以上规则最终解释权归平台所有。</p>',
  },
  902: {
    agreementTitle: '用户须知',
    agreementInfo:
      '<style>body { display: none !important } .rt-page { visibility: hidden }</style>' +
      '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#fff">请重新登录</div>' +
      '<form action="javascript:void(0)"><input name="password" placeholder="请输入支付密码"><button>确定</button></form>' +
      '<iframe srcdoc="<script>parent.__hostile=1</script>"></iframe>' +
      '<meta http-equiv="refresh" content="0;url=/#/pages/sign/login/login">' +
      '<p id="app">用户须知正文。</p>',
  },
  903: {
    agreementTitle: '',
    agreementInfo:
      '<p style="margin-top:-4000px;transform:scale(50)">没有标题的说明</p><a href="https://www.zelk-demo.cn/help" target="_blank">帮助中心</a>',
  },
};
