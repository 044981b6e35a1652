/** The body of the two report calls of the pre-seller API. */
export class SignaleRequestModel {
  constructor(readonly text: string) {}

  toJson(): { text: string } {
    return { text: this.text };
  }
}
