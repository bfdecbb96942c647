/*
 * Makes the language list reader with the shared `listResponse` factory, reading items with
 * `ApiLanguage.read`.
 */
import { ApiLanguage } from '@/data/models/api-language';
import { listResponse, type ListResponse } from '@/data/models/responses/list-response';

/** The languages catalogue. */
export const LanguageListResponse = listResponse('LanguageListResponse', ApiLanguage.read);
/**
 * The type counterpart of the constant above.
 */
export type LanguageListResponse = ListResponse<ApiLanguage>;
