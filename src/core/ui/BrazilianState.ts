import { hashText } from '@/core/utils/hashText';

/** One of the 27 federative units: 26 states and the Federal District. Equal by code alone. */
export class BrazilianState {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BrazilianState && other.code === this.code;
  }

  hashCode(): number {
    return hashText(this.code);
  }

  toString(): string {
    return `[BrazilianState] { name: ${this.name}, code: ${this.code}}`;
  }

  /** The picker's list, in its order ("Espirito Santo" unaccented, "Mato Grosso do Sul" before "Mato Grosso"). */
  static readonly states: readonly BrazilianState[] = Object.freeze(
    (
      [
        ['Acre', 'AC'],
        ['Alagoas', 'AL'],
        ['Amapá', 'AP'],
        ['Amazonas', 'AM'],
        ['Bahia', 'BA'],
        ['Ceará', 'CE'],
        ['Distrito Federal', 'DF'],
        ['Espirito Santo', 'ES'],
        ['Goiás', 'GO'],
        ['Maranhão', 'MA'],
        ['Mato Grosso do Sul', 'MS'],
        ['Mato Grosso', 'MT'],
        ['Minas Gerais', 'MG'],
        ['Pará', 'PA'],
        ['Paraíba', 'PB'],
        ['Paraná', 'PR'],
        ['Pernambuco', 'PE'],
        ['Piauí', 'PI'],
        ['Rio de Janeiro', 'RJ'],
        ['Rio Grande do Norte', 'RN'],
        ['Rio Grande do Sul', 'RS'],
        ['Rondônia', 'RO'],
        ['Roraima', 'RR'],
        ['Santa Catarina', 'SC'],
        ['São Paulo', 'SP'],
        ['Sergipe', 'SE'],
        ['Tocantins', 'TO'],
      ] as const
    ).map(([name, code]) => new BrazilianState(name, code)),
  );

  /** The unit with `code` (as a postal-code lookup gives it), if any. */
  static byCode(code: string): BrazilianState | undefined {
    const wanted = code.trim().toUpperCase();
    return BrazilianState.states.find((state) => state.code === wanted);
  }
}
