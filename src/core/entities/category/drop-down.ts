/** A fixed choice built into the app: the id text sent to the server and the name shown. */
export class DropDown {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
