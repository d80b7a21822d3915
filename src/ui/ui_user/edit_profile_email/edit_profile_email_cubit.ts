import type { Envelope } from 'entity_base';
import type { UserModel } from 'entity_user';
import { Cubit } from 'safe_state';
import { readableErrorMessage } from 'verdio_network';

export interface EditProfileEmailState {
  readonly user: UserModel | null;
  /** The last text typed into either input. */
  readonly newEmail: string;
  readonly errorMessage: string | null;
  /** A check or a change runs. */
  readonly isLoading: boolean;
  readonly isEmailChanged: boolean;
}

export interface EditProfileEmailCubitDependencies {
  readonly getUser: { call(): UserModel | undefined };
  readonly checkUnique: { checkUniqueEmail(email: string): Promise<Envelope.Response<boolean>> };
  readonly changeEmail: { execute(email: string): Promise<Envelope.Response<string | undefined>> };
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalErrorLabel: () => string;
}

/** What a submission needs of the screen. */
export interface EmailSubmission {
  /** Validates both inputs; false stops the submission. */
  readonly validate: () => boolean;
  readonly isShown: () => boolean;
}

export class EditProfileEmailCubit extends Cubit<EditProfileEmailState> {
  private submitting = false;

  constructor(private readonly deps: EditProfileEmailCubitDependencies) {
    super({
      user: deps.getUser.call() ?? null,
      newEmail: '',
      errorMessage: null,
      isLoading: false,
      isEmailChanged: false,
    });
  }

  /** The back end's message for a failure, else the generic text. */
  private errorText(error: unknown): string {
    return readableErrorMessage(error, this.deps.generalErrorLabel());
  }

  update(text: string): void {
    this.emit({ ...this.state, newEmail: text, errorMessage: null });
  }

  async checkUniqueEmail(): Promise<boolean> {
    this.emit({ ...this.state, isLoading: true });
    const answer = await this.deps.checkUnique.checkUniqueEmail(this.state.newEmail);
    if (answer.kind === 'error') {
      this.emit({ ...this.state, isLoading: false, errorMessage: this.errorText(answer.error) });
      return false;
    }
    this.emit({ ...this.state, isLoading: false });
    return true;
  }

  /** The back end's message on success, else null. */
  async changeEmail(): Promise<string | null> {
    this.emit({ ...this.state, isLoading: true });
    const answer = await this.deps.changeEmail.execute(this.state.newEmail);
    this.emit({ ...this.state, isLoading: false });
    if (answer.kind === 'error') {
      this.emit({ ...this.state, errorMessage: this.errorText(answer.error) });
      return null;
    }
    this.emit({ ...this.state, isEmailChanged: true });
    return answer.data ?? null;
  }

  /**
   * The check, then the change; the message to show, or null. A submission while another runs
   * (a second tap, the keyboard's submit) is ignored, so one submission is one check and one change.
   */
  async submit(screen: EmailSubmission): Promise<string | null> {
    if (this.submitting) return null;
    if (!screen.validate()) return null;
    this.submitting = true;
    try {
      const free = await this.checkUniqueEmail();
      if (!free || !screen.isShown()) return null;
      return await this.changeEmail();
    } finally {
      this.submitting = false;
    }
  }
}
