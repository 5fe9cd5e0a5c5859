import { SCAN_CANCELLED, type ScannerBridge } from '../scanner';

export interface FakeScanner extends ScannerBridge {
  /** What the next scans read, in order: a code's text, or a failure; a scan without one is cancelled. */
  results: (string | Error)[];
  /** How many scans were opened. */
  scans: number;
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    results: [],
    scans: 0,
    scanCode() {
      fake.scans += 1;
      const next = fake.results.shift();
      if (next instanceof Error) return Promise.reject({ errMsg: `scanCode:fail ${next.message}` });
      if (next === undefined) return Promise.reject(SCAN_CANCELLED);
      return Promise.resolve({ result: next, scanType: 'QR_CODE' });
    },
  };
  return fake;
}
