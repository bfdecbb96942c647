/** One favourite-shoe-colour entry; its title is the text the user profile stores. */
export interface ShoeColor {
  readonly title: string;
}
