import type { ClientTable } from '@/config/clientConfig';
import { entry as kzb } from '@/config/clients/kzb';
import { entry as qvt } from '@/config/clients/qvt';
import { entry as story } from '@/config/clients/story';
import { entry as xqw } from '@/config/clients/xqw';
import { entry as zkp } from '@/config/clients/zkp';

/**
 * Every client of the app, by client code; each folder holds everything its brands set, and
 * exports each brand's record by the brand's code. A build serves this module with its own
 * brand's record alone (builtClientTable in vite.config.ts), so no other client's data ships.
 */
export const clientTable: ClientTable = { qvt, story, kzb, zkp, xqw };
