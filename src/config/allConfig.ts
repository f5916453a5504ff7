import type { ClientRecordTable } from './clientConfig';
import { kzbJq } from './clients/kzbJq';
import { kzbVz } from './clients/kzbVz';
import { kzbWxf } from './clients/kzbWxf';
import { qvtQvz } from './clients/qvt/qvtQvz';
import { storyBook } from './clients/storyBook';
import { xqwXqjv } from './clients/xqwXqjv';
import { zkp } from './clients/zkp';

/** The built-in client records, client code to brand code. */
export const allConfig: ClientRecordTable = {
  qvt: { qvz: qvtQvz },
  story: { book: storyBook },
  kzb: { wxf: kzbWxf, jq: kzbJq, vz: kzbVz },
  zkp: { zkp },
  xqw: { xqjv: xqwXqjv },
};
