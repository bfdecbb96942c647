/*
 * Builds the catalogue's list response from the shared factory and the category model's reader;
 * the value and its type share one name.
 */
import { ApiRoleCategory } from '@/data/models/api-role-category';
import { listResponse, type ListResponse } from '@/data/models/responses/list-response';

/** The roles-and-skills catalogue, by category. */
export const RolesAndSkillsListResponse = listResponse('RolesAndSkillsListResponse', ApiRoleCategory.read);
export type RolesAndSkillsListResponse = ListResponse<ApiRoleCategory>;
