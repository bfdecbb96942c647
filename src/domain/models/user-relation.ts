/** Which list of a member: the followers or the members followed. */
export const RelationType = { followers: 'followers', following: 'following' } as const;
export type RelationType = (typeof RelationType)[keyof typeof RelationType];

export const relationTypeText = (type: RelationType): string => `RelationType.${type}`;

/** The key of one followers or following list; two keys with the same content name the same list. */
export class UserRelation {
  constructor(
    readonly uuid: string,
    readonly type: RelationType,
  ) {}

  /** A text key for maps and families keyed by relation. */
  get key(): string {
    return `${this.type}:${this.uuid}`;
  }

  equals(other: unknown): boolean {
    return other instanceof UserRelation && other.uuid === this.uuid && other.type === this.type;
  }

  toString(): string {
    return `UserRelation(uuid: ${this.uuid}, type: ${relationTypeText(this.type)})`;
  }
}
