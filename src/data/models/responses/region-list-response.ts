/*
 * Builds the region list response by giving the shared list factory the region model's reader.
 */
import { ApiRegion } from '@/data/models/api-region';
import { listResponse, type ListResponse } from '@/data/models/responses/list-response';

/** The regions of a country. */
export const RegionListResponse = listResponse('RegionListResponse', ApiRegion.read);
export type RegionListResponse = ListResponse<ApiRegion>;
