import { ApiLocation } from '@/data/models/api-location';
import { listResponse, type ListResponse } from '@/data/models/responses/list-response';

/** The cities found by a city search. */
export const LocationListResponse = listResponse('LocationListResponse', ApiLocation.read);
export type LocationListResponse = ListResponse<ApiLocation>;
