/** The "/member/opt" family: the pay options of an acquisition. */
import { readPayOptions, type PayOption } from '@/models/pay-option';
import { apiGet, type ApiClient } from '@/net/http-client';
import { checkedOutcome } from '@/net/request';

/** Every option the server offers (the sheet keeps those it can pay with); failures pass unchanged. */
export async function fetchOptList(client: ApiClient): Promise<readonly PayOption[]> {
  return checkedOutcome(await apiGet(client, '/member/opt/list'), readPayOptions, { orElse: [] });
}
