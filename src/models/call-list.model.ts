import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import type { ApiResponse, ParamValue } from '../api/api-types';
import { dataOf, listOrEmpty, replyOf } from '../api/reply';

/** One service for which the teacher takes the roll. */
export interface CallListService {
  ser_servico: string | number;
  ser_descricao: string;
}

/** A group of services, as the server groups them. */
export interface CallListGroup {
  title: string;
  items: CallListService[];
}

/** One class hour: start and end as "HHMM"-like texts (first two characters the hour, last two the minutes). */
export interface CallListHour {
  hor_horainicial: string;
  hor_horafinal: string;
  [field: string]: unknown;
}

/**
 * One student of a class hour: the server's fields travel back unchanged with the save, after them
 * the two the list page adds.
 */
export interface CallListStudent {
  nome: string;
  Compareceu: string | null;
  present?: boolean;
  justification?: string | null;
  [field: string]: ParamValue;
}

export interface StudentsQuery {
  id: string | number;
  hourStart: string;
  hourEnd: string;
}

/** The teachers' attendance lists. Keeps nothing: every call reads the server afresh. */
@Injectable({ providedIn: 'root' })
export class CallListModel {
  private readonly api = inject(ApiProvider);

  /** A refusal resolves an empty list. */
  getServicesList(): Promise<CallListGroup[]> {
    return listOrEmpty(this.api.get('call_list/index'));
  }

  /** A refusal resolves an empty list. */
  getServiceHours(id: string | number): Promise<CallListHour[]> {
    return listOrEmpty(this.api.post('call_list/get_service_hours', { id }));
  }

  /** A refusal rejects with the reply's data, an object whose `message` is the text to show. */
  getStudents(params: StudentsQuery): Promise<CallListStudent[]> {
    return dataOf(this.api.post('call_list/get_students', { ...params }));
  }

  /**
   * Sends the students alone, each under its position in the list (0[nome]=...&0[present]=true...).
   * Resolves the whole reply whatever its status.
   */
  saveCallList(students: CallListStudent[]): Promise<ApiResponse> {
    const byPosition = Object.fromEntries(students.map((student, index) => [String(index), { ...student }]));
    return replyOf(this.api.post('call_list/save_call_list', byPosition));
  }
}
