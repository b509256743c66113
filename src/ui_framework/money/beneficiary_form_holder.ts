import { Bloc } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { FormController } from '../widget/app_form';
import { TextEditingController } from '../widget/text_editing_controller';

/**
 * A money-transfer channel's register holder: the new beneficiary's fields and the one
 * request it runs at a time. Closing it lets go of the fields.
 */
export abstract class BeneficiaryFormHolder<E, S> extends Bloc<E, S> {
  readonly formKey = new FormController();
  readonly beneficiaryMobileController = new TextEditingController();
  readonly accountController = new TextEditingController();
  readonly confirmAccountController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  readonly beneficiaryNameController = new TextEditingController();
  /** The search, code, paid check or registration in flight. */
  readonly oneRequest = new OneAtATime();

  override async close(): Promise<void> {
    for (const controller of [
      this.beneficiaryMobileController,
      this.accountController,
      this.confirmAccountController,
      this.bankNameController,
      this.ifscController,
      this.beneficiaryNameController,
    ]) {
      controller.dispose();
    }
    return super.close();
  }
}
