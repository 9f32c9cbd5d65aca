/** One option of the item picker: what the wheel shows and the code the chooser stores. */
export class SelectorTypeData {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
