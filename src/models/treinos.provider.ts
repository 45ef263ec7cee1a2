import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import type { ApiResponse } from '../api/api-types';
import { replyOf } from '../api/reply';

/** One exercise of a training, as the club's gym wrote it. */
export interface TrainingExercise {
  name: string;
  series: string | number;
  weight: string | number;
  sequence: string | number;
  repetitions: string | number;
  break: string | number;
  equipament: string;
  /** Link of the exercise's video on the video service; may be empty. */
  url_video?: string | null;
  /** Address of the exercise's picture; may be empty. */
  image?: string | null;
  description?: string | null;
}

/** One training of the member's sheet. */
export interface TrainingSheet {
  id: string | number;
  name: string;
  listExercises: TrainingExercise[];
}

/** The member's training sheets and the history of finished trainings. Both calls answer in `message`. */
@Injectable({ providedIn: 'root' })
export class TreinosProvider {
  private readonly api = inject(ApiProvider);

  /** A refusal rejects with the reply's `message`. */
  async getTreinos(associado: string | number, sequencia: string): Promise<TrainingSheet[]> {
    return (await refusedWithMessage(this.api.post<TrainingSheet[]>('meus_treinos/treinos', { associado, sequencia }))).data;
  }

  /**
   * Records a finished training; resolves and rejects with the reply's `message`.
   */
  async registreHistorico(
    associado: string | number,
    sequencia: string,
    id_training: string | number,
    start: string,
    end: string,
  ): Promise<string | undefined> {
    const reply = await refusedWithMessage(this.api.post('meus_treinos/historico', { associado, sequencia, id_training, start, end }));
    return reply.message;
  }
}

async function refusedWithMessage<T>(stream: Observable<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const reply = await replyOf(stream);
  if (!reply.status) throw reply.message;
  return reply;
}
