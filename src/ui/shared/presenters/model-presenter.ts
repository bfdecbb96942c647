/** Turns one domain object into the display texts that several screens share. */
export abstract class ModelPresenter<T> {
  constructor(readonly model: T) {}
}
