import { dateTimeText } from '../../platform-time.ts';

/**
 * The carriers a parcel may go with, and the steps a parcel's tracking shows: a pick-up, the
 * sorting centres on its way, the delivery and, once received, the signature. Steps appear as the
 * clock passes their time, newest first, as carriers answer them.
 */

export interface Carrier {
  code: string;
  name: string;
}

export const CARRIERS: readonly Carrier[] = [
  { code: 'SF', name: '顺丰速运' },
  { code: 'ZTO', name: '中通快递' },
  { code: 'YTO', name: '圆通速递' },
  { code: 'STO', name: '申通快递' },
  { code: 'YD', name: '韵达速递' },
  { code: 'JD', name: '京东物流' },
  { code: 'EMS', name: '邮政EMS' },
  { code: 'JTSD', name: '极兔速递' },
];

export const carrierOf = (code: string): Carrier | undefined => CARRIERS.find((c) => c.code === code);

/** How each carrier's waybill numbers begin. */
const WAYBILL_HEADS: Record<string, string> = { SF: 'SF', ZTO: '78', YTO: 'YT', STO: '77', YD: '43', JD: 'JD', EMS: '98', JTSD: 'JT' };

/** A waybill number of the carrier's shape, the same for the same seed. */
export function waybillNumber(carrier: Carrier, seed: number): string {
  const head = WAYBILL_HEADS[carrier.code] ?? '';
  // a small generator whose products stay exact in a double
  let n = (Math.abs(Math.trunc(seed)) % 2147483646) + 1;
  let digits = '';
  while (digits.length < 15 - head.length) {
    n = (n * 48271) % 2147483647;
    digits += String(n % 10);
  }
  return head + digits;
}

/** Where the mall's goods leave from, and where returned goods go back to. */
export const WAREHOUSE = {
  city: '嘉兴市',
  consignee: '橙集优选售后部',
  phoneNumber: '0573-82568800',
  address: '浙江省 嘉兴市 南湖区 亚太路 1052号 橙集优选华东仓 售后组',
};

/** The city of an address text ("河南省 郑州市 金水区 …"), or a word standing in for it. */
export function cityOf(address: string): string {
  return /([^\s省]+?市)/.exec(address)?.[1] ?? '目的地';
}

export interface ParcelRoute {
  carrier: Carrier;
  from: string;
  to: string;
  /** When the carrier took the parcel, epoch ms. */
  pickedUpAt: number;
  /** Received: the last step is the signature, whatever the time. */
  signed: boolean;
  signer: string;
}

const HOUR = 60 * 60 * 1000;

/** The steps of the journey after the pick-up, by hours after it. */
const JOURNEY: readonly { after: number; text: (r: ParcelRoute) => string }[] = [
  { after: 0, text: (r) => `【${r.from}】${r.carrier.name}已揽收，快件将发往${r.from}转运中心` },
  { after: 2, text: (r) => `快件已到达【${r.from}转运中心】` },
  { after: 4, text: (r) => `快件已从【${r.from}转运中心】发出，下一站【${r.to}转运中心】` },
  { after: 18, text: (r) => `快件已到达【${r.to}转运中心】` },
  { after: 21, text: (r) => `快件已从【${r.to}转运中心】发出，下一站【${r.to}城区营业部】` },
  { after: 25, text: (r) => `【${r.to}】快递员刘师傅（电话：138****6621）正在为您派送，请保持电话畅通` },
];
const SIGNED_AFTER = 29;

/** What the status card says of the parcel now. */
const PHASES = ['已揽件', '运输中', '运输中', '运输中', '运输中', '派送中'] as const;

export interface Tracking {
  status: string;
  steps: { time: string; express: string }[];
}

/** The steps shown at `now`, newest first, with the parcel's state. */
export function trackParcel(route: ParcelRoute, now: number = Date.now()): Tracking {
  const passed = JOURNEY.map((step) => ({ at: route.pickedUpAt + step.after * HOUR, text: step.text(route) })).filter(
    (s, i) => i === 0 || s.at <= now,
  );
  let status: string = PHASES[passed.length - 1] ?? PHASES[0];
  if (route.signed) {
    const last = passed[passed.length - 1]!.at;
    // a parcel received early is signed for when it was received, never before its last step
    const at = Math.max(last + 1000, Math.min(route.pickedUpAt + SIGNED_AFTER * HOUR, now));
    passed.push({ at, text: `【${route.to}】快件已签收，签收人：${route.signer}。感谢使用${route.carrier.name}，期待再次为您服务` });
    status = '已签收';
  }
  return { status, steps: passed.reverse().map((s) => ({ time: dateTimeText(s.at), express: s.text })) };
}
