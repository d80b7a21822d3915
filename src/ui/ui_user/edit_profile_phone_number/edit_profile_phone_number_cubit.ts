import type { Envelope } from 'entity_base';
import type { UserModel } from 'entity_user';
import { Cubit } from 'safe_state';
import { readableErrorMessage } from 'verdio_network';

export interface EditProfilePhoneNumberState {
  readonly user: UserModel | null;
  /** The input's text, as typed. */
  readonly newPhoneNumber: string;
  readonly errorMessage: string | null;
  /** A check or a change runs (not while the code sheet is open). */
  readonly isLoading: boolean;
}

export interface EditProfilePhoneNumberCubitDependencies {
  readonly getUser: { call(): UserModel | undefined };
  readonly checkUnique: { checkUniquePhone(phoneNumber: string): Promise<Envelope.Response<boolean>> };
  readonly changePhone: { execute(phoneNumber: string): Promise<Envelope.Response<boolean>> };
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalErrorLabel: () => string;
}

/** What a submission needs of the screen. */
export interface PhoneSubmission {
  readonly validate: () => boolean;
  readonly isShown: () => boolean;
  /** Opens the code sheet for the number: true once the code was verified. */
  readonly verify: (phoneNumber: string) => Promise<boolean | undefined>;
}

export class EditProfilePhoneNumberCubit extends Cubit<EditProfilePhoneNumberState> {
  private submitting = false;

  constructor(private readonly deps: EditProfilePhoneNumberCubitDependencies) {
    super({ user: deps.getUser.call() ?? null, newPhoneNumber: '', errorMessage: null, isLoading: false });
  }

  /** The back end's message for a failure, else the generic text. */
  private errorText(error: unknown): string {
    return readableErrorMessage(error, this.deps.generalErrorLabel());
  }

  update(text: string): void {
    this.emit({ ...this.state, newPhoneNumber: text, errorMessage: null });
  }

  async checkUniquePhone(): Promise<boolean> {
    this.emit({ ...this.state, isLoading: true });
    const answer = await this.deps.checkUnique.checkUniquePhone(this.state.newPhoneNumber);
    if (answer.kind === 'error') {
      this.emit({ ...this.state, isLoading: false, errorMessage: this.errorText(answer.error) });
      return false;
    }
    this.emit({ ...this.state, isLoading: false });
    return true;
  }

  async changePhone(): Promise<boolean> {
    this.emit({ ...this.state, isLoading: true });
    const answer = await this.deps.changePhone.execute(this.state.newPhoneNumber);
    if (answer.kind === 'error') {
      this.emit({ ...this.state, isLoading: false, errorMessage: this.errorText(answer.error) });
      return false;
    }
    this.emit({ ...this.state, isLoading: false });
    return true;
  }

  /**
   * The check, the code sheet, then the change: true when the number was changed (the editor
   * then closes), else false (a failed change keeps the editor open with its error). A
   * submission while one runs or the sheet is open is ignored: one check, one SMS, one change.
   */
  async submit(screen: PhoneSubmission): Promise<boolean> {
    if (this.submitting) return false;
    if (!screen.validate()) return false;
    this.submitting = true;
    try {
      if (!(await this.checkUniquePhone()) || !screen.isShown()) return false;
      const verified = await screen.verify(this.state.newPhoneNumber);
      if (verified !== true) return false;
      return await this.changePhone();
    } finally {
      this.submitting = false;
    }
  }
}
