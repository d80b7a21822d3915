import { format } from 'date-fns';
import type { Envelope } from 'entity_base';
import { CustomAttributesModel, type OptionModel, type UserModel } from 'entity_user';
import { Cubit } from 'safe_state';
import { readableErrorMessage } from 'verdio_network';

export interface EditProfileState {
  readonly user: UserModel | null;
  /** A save runs. */
  readonly isLoading: boolean;
  /** The save succeeded: the editor closes with true. */
  readonly finish: boolean;
  readonly errorMessage: string | null;
  readonly deleteAccountErrorMessage: string | null;
}

export const initialEditProfileState: EditProfileState = {
  user: null,
  isLoading: false,
  finish: false,
  errorMessage: null,
  deleteAccountErrorMessage: null,
};

export const isDoBValid = (state: EditProfileState): boolean => (state.user?.dob ?? '') !== '';
export const isGenderValid = (state: EditProfileState): boolean => (state.user?.genderText ?? '') !== '';
export const isStatusValid = (state: EditProfileState): boolean =>
  (state.user?.maritalStatusText ?? '') !== '';
export const isFormValid = (state: EditProfileState): boolean =>
  isDoBValid(state) && isGenderValid(state) && isStatusValid(state);

const WHOLE_NUMBER = /^[+-]?\d+$/;

export interface EditProfileCubitDependencies {
  readonly updateCustomer: {
    execute(user: UserModel, source?: string): Promise<Envelope.Response<UserModel>>;
  };
  readonly getUser: { call(): UserModel | undefined };
  readonly deleteAccount: { call(phoneNumber: string): Promise<Envelope.Response<string | undefined>> };
  /** The full sign-out: push device, analytics identity, cart and flag contexts, then the signed-out session. */
  readonly logoutUser: { call(options?: { gracefulExit?: boolean }): Promise<void> };
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalErrorLabel: () => string;
}

/** The profile editor: date of birth, gender and marital status, their save, and the account's deletion. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  constructor(private readonly deps: EditProfileCubitDependencies) {
    super(initialEditProfileState);
  }

  /** The back end's message for a failure, else the generic text. */
  private errorText(error: unknown): string {
    return readableErrorMessage(error, this.deps.generalErrorLabel());
  }

  init(): void {
    this.emit({ ...this.state, user: this.deps.getUser.call() ?? null });
  }

  private withUser(change: (user: UserModel) => UserModel): void {
    const user = this.state.user;
    if (user === null) return;
    this.emit({ ...this.state, user: change(user) });
  }

  /** Stored as the local calendar day, "yyyy-MM-dd". */
  setDayOfBirth(date: Date | null | undefined): void {
    if (date == null) return;
    this.withUser((user) => user.copyWith({ dob: format(date, 'yyyy-MM-dd') }));
  }

  setGender(option: OptionModel | null | undefined): void {
    const value = (option?.optionValue ?? '').trim();
    if (!WHOLE_NUMBER.test(value)) return;
    this.withUser((user) => user.copyWith({ gender: Number.parseInt(value, 10) }));
  }

  setMaritalStatus(option: OptionModel | null | undefined): void {
    this.withUser((user) => {
      const attributes = [...(user.customAttributes ?? [])];
      const at = attributes.findIndex((attribute) => attribute.attributeCode === 'marital_status');
      if (at < 0) {
        attributes.push(
          new CustomAttributesModel({ attributeCode: option?.attributeCode, value: option?.optionValue }),
        );
      } else {
        attributes[at] = attributes[at]!.copyWith(option?.optionValue);
      }
      return user.copyWith({ customAttributes: attributes });
    });
  }

  async saveUser(): Promise<void> {
    const user = this.state.user;
    if (!isFormValid(this.state) || user === null || this.state.isLoading) return;
    this.emit({ ...this.state, isLoading: true });
    const answer = await this.deps.updateCustomer.execute(user);
    if (answer.kind === 'success') {
      this.emit({ ...this.state, user: answer.data ?? user, isLoading: false, finish: true });
    } else {
      this.emit({ ...this.state, isLoading: false, errorMessage: this.errorText(answer.error) });
    }
  }

  /** True when the account was deleted. */
  async deleteAccount(): Promise<boolean> {
    this.emit({ ...this.state, deleteAccountErrorMessage: null });
    const user = this.deps.getUser.call();
    if (user === undefined) return false;
    // `phoneNumber` turns a leading "628" into "08", as the deletion expects.
    const answer = await this.deps.deleteAccount.call(user.phoneNumber);
    if (answer.kind === 'error') {
      this.emit({ ...this.state, deleteAccountErrorMessage: this.errorText(answer.error) });
      return false;
    }
    return true;
  }

  /** Ends the session; the root then leaves the signed-in screens. */
  setAuth(): Promise<void> {
    return this.deps.logoutUser.call();
  }
}
