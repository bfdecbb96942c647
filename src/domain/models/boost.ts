/** A shareable boost link. Compared by identity. */
export class Boost {
  constructor(readonly url: string) {}
}
