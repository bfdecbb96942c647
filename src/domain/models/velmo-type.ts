/** What a search lists: members or companies. */
export const VelmoType = { people: 'people', companies: 'companies' } as const;
export type VelmoType = (typeof VelmoType)[keyof typeof VelmoType];
