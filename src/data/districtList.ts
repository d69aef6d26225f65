import type { Outcome } from '../api/call';
import { fields, list } from '../api/decode';
import { endpoints } from '../api/endpoints';
import { districtRecord } from '../api/records';
import { answered } from './queryClient';
import type { SuspendVariant } from '../rules/suspended';
import type { Api } from './useApi';

const districtListAnswer = fields({ districtList: list(districtRecord) });

export type DistrictListPayload = ReturnType<typeof districtListAnswer>;

/** The district list call; a status 10 answer is shown under `suspend`'s title. */
export function getDistrictList(
  api: Api,
  suspend: SuspendVariant = 'OK',
): Promise<Outcome<DistrictListPayload>> {
  return api.get(endpoints.districtList, { suspend, decode: districtListAnswer });
}

/** The whole district list, as a query: every screen that shows it asks for it as it opens. */
export const districtsQuery = (api: Api, suspend: SuspendVariant = 'OK') => ({
  queryKey: ['districts'] as const,
  queryFn: async () => (await answered(getDistrictList(api, suspend)))?.districtList ?? [],
});
