/** Base of the wire-to-domain mappers. */
export abstract class Mapper<I, O> {
  abstract map(input: I): O;

  mapList(inputs: readonly I[]): O[] {
    return inputs.map((input) => this.map(input));
  }
}
