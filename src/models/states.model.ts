import { Injectable } from '@angular/core';

/** One federative unit: `uf` is the value a select sends, `title` the name it shows. */
export interface StateEntry {
  readonly uf: string;
  readonly title: string;
}

const STATES: readonly StateEntry[] = Object.freeze(
  (
    [
      ['AC', 'Acre'],
      ['AL', 'Alagoas'],
      ['AP', 'Amapá'],
      ['AM', 'Amazonas'],
      ['BA', 'Bahia'],
      ['CE', 'Ceará'],
      ['DF', 'Distrito Federal'],
      ['ES', 'Espírito Santo'],
      ['GO', 'Goiás'],
      ['MA', 'Maranhão'],
      ['MT', 'Mato Grosso'],
      ['MS', 'Mato Grosso do Sul'],
      ['MG', 'Minas Gerais'],
      ['PA', 'Pará'],
      ['PB', 'Paraíba'],
      ['PR', 'Paraná'],
      ['PE', 'Pernambuco'],
      ['PI', 'Piauí'],
      ['RJ', 'Rio de Janeiro'],
      ['RN', 'Rio Grande do Norte'],
      ['RS', 'Rio Grande do Sul'],
      ['RO', 'Rondônia'],
      ['RR', 'Roraima'],
      ['SC', 'Santa Catarina'],
      // Sergipe stands before São Paulo in the club's list, although the names sort the other way.
      ['SE', 'Sergipe'],
      ['SP', 'São Paulo'],
      ['TO', 'Tocantins'],
    ] as const
  ).map(([uf, title]) => Object.freeze({ uf, title })),
);

/** The 27 Brazilian federative units for an address's "Estado" select; no server is asked. */
@Injectable({ providedIn: 'root' })
export class StatesModel {
  readonly _states = STATES;

  /** Always the same frozen list, in the order the select shows it. */
  async get(): Promise<readonly StateEntry[]> {
    return this._states;
  }
}
