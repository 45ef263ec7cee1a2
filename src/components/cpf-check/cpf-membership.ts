import { signal } from '@angular/core';
import { FULL_CPF, cpfDigits } from './cpf-mask';

export const NOT_A_MEMBER_TEXT = 'O CPF informado não pertence a nenhum sócio.';

export interface MembershipDeps {
  /** Asks the club whether the 11 digits are a member's; rejects when the request is lost. */
  check: (digits: string) => Promise<unknown>;
  /** Shows the refusal for the CPF; settles once it has been shown (a page may wait for its closing). */
  refuse: (cpf: string) => Promise<unknown>;
  /** Whether a row still holds the CPF: an answer for a CPF no longer typed adds nothing. */
  holds: (cpf: string) => boolean;
  /**
   * Whether a CPF that is not a member's is taken as a visitor's instead of refused (an event that
   * sells visitor tickets). Absent: only members are taken.
   */
  visitors?: () => boolean;
}

/**
 * Which typed CPFs belong to members. Each CPF is asked once while its answer is remembered; an
 * answer of true accepts it, any other raises the refusal, or lists the CPF as a visitor's where
 * visitors are taken. Accepted and visitors' CPFs are listed in the order of their answers, each once.
 */
export class CpfMembership {
  /** The accepted CPFs, masked, as a reservation sends them. */
  readonly accepted = signal<readonly string[]>([]);
  /** The CPFs whose check has not answered yet. */
  readonly checking = signal<ReadonlySet<string>>(new Set());
  /** The CPFs taken as visitors', masked. */
  readonly visitors = signal<readonly string[]>([]);

  private readonly answers = new Map<string, unknown>();
  /** CPFs whose refusal is being shown, so that a second key event or a blur does not open another. */
  private readonly refusing = new Set<string>();

  constructor(private readonly deps: MembershipDeps) {}

  /** The membership step for a typed CPF; anything but a whole CPF is left alone. */
  step(cpf: string): void {
    // While its refusal is up, the field's loss of focus to the alert neither asks nor refuses again.
    if (!FULL_CPF.test(cpf) || this.checking().has(cpf) || this.refusing.has(cpf)) return;
    if (!this.answers.has(cpf)) {
      void this.ask(cpf);
      return;
    }
    if (!this.isCounted(cpf)) this.apply(cpf, this.answers.get(cpf));
  }

  isAccepted(cpf: string): boolean {
    return this.accepted().includes(cpf);
  }

  /** Accepted, or taken as a visitor's. */
  isCounted(cpf: string): boolean {
    return this.isAccepted(cpf) || this.visitors().includes(cpf);
  }

  /** A removed row's CPF no longer counts; its answer stays remembered. */
  drop(cpf: string): void {
    if (this.isAccepted(cpf)) this.accepted.update((list) => list.filter((entry) => entry !== cpf));
    if (this.visitors().includes(cpf)) this.visitors.update((list) => list.filter((entry) => entry !== cpf));
  }

  private async ask(cpf: string): Promise<void> {
    this.mark(cpf, true);
    let answer: unknown;
    try {
      answer = await this.deps.check(cpfDigits(cpf));
    } catch {
      // Lost in transport: the app has said so; the next key event may ask again.
      this.mark(cpf, false);
      return;
    }
    // A reply without a member value is a refusal that is not remembered.
    if (answer !== undefined && answer !== null) this.answers.set(cpf, answer);
    this.mark(cpf, false);
    if (this.deps.holds(cpf)) this.apply(cpf, answer);
  }

  private apply(cpf: string, answer: unknown): void {
    if (answer === true) {
      if (!this.isCounted(cpf)) this.accepted.update((list) => [...list, cpf]);
      return;
    }
    if (this.deps.visitors?.()) {
      if (!this.isCounted(cpf)) this.visitors.update((list) => [...list, cpf]);
      return;
    }
    this.refusing.add(cpf);
    const opened = () => this.refusing.delete(cpf);
    this.deps.refuse(cpf).then(opened, opened);
  }

  private mark(cpf: string, checking: boolean): void {
    this.checking.update((set) => {
      const next = new Set(set);
      if (checking) next.add(cpf);
      else next.delete(cpf);
      return next;
    });
  }
}
