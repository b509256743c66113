/*
 * Draws the address form shared by the two shop detail screens and holds the texts typed into it.
 * A screen wraps its content in the providers, makes one set of controllers, and hands that set to
 * the fields. Typing writes into the controllers, while the state comes from a bottom sheet whose
 * choice is written back as a name and an id together. When the form is sent, the screen reads the
 * controllers as request keys and adds its own key to them.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { OnboardingStateCubit } from '@/onboarding_feature/bloc/onboarding_state/onboarding_state_cubit';
import type { OnboardingVerificationRequest } from '@/onboarding_feature/data/model/onboarding_verification_request';
import type { ResultData } from '@/onboarding_feature/data/model/state_list_response';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { StateListSheet } from './state_list_sheet';

/**
 * Caps the pin code at six digits while typing. The form's rule asks for a filled field, not for
 * six digits, so a shorter code such as 41100 is sent as typed.
 */
const pinFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(6)];

/**
 * Takes the label first and the text later, so the result can be handed to a field as its
 * validator.
 */
const required = (label: string) => (text: string) => TextFailedValidator.validateRequiredField(text, label);
/**
 * These labels go into the error messages and need not match the label on the field: the pin code
 * field reads "Pin code", its message "Please enter Pin Code".
 */
const rules = {
  shopName: required('Shop Name'),
  address: required('Address'),
  city: required('City'),
  district: required('District'),
  state: required('State'),
  pinCode: required('Pin Code'),
};

/** The holders of an address screen: its own mini-KYC holder, and the state list made when it first opens. */
export function AddressStepProviders({ children }: { children: ReactNode }) {
  // Both holders come from the service locator through create callbacks, so nothing is passed down
  // by props; content that looks a holder up has to be rendered inside these children.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="steps" type={OnboardingMiniKycBloc} create={() => serviceLocator.get(OnboardingMiniKycBloc)} />,
        <BlocProvider key="states" type={OnboardingStateCubit} create={() => serviceLocator.get(OnboardingStateCubit)} />,
      ]}>
      {children}
    </MultiBlocProvider>
  );
}

/** The texts of an address form; the state id is never shown. */
export class AddressControllers {
  /**
   * Exists even when its field is not shown, and is left out of `addressKeys`; a screen that sends
   * a shop name adds it itself.
   */
  readonly shopName = new TextEditingController();
  readonly address = new TextEditingController();
  readonly city = new TextEditingController();
  readonly district = new TextEditingController();
  readonly stateName = new TextEditingController();
  /**
   * No field is bound to this one, so typing cannot change it; `choose` sets it along with the
   * name.
   */
  readonly stateId = new TextEditingController();
  readonly pinCode = new TextEditingController();

  /** A state without a name or an id fills nothing, so the form cannot be sent with it. */
  choose(state: ResultData): void {
    // Name and id are set or cleared as a pair, so an id cannot stay behind from an earlier
    // choice. After MAHARASHTRA with 27, picking a row that has just the id 33 empties both, and
    // the required rule on the state name then stops the form.
    const complete = state.statename !== undefined && state.stateid !== undefined;
    this.stateName.text = complete ? state.statename! : '';
    this.stateId.text = complete ? state.stateid! : '';
  }

  /** The address keys every address request carries. */
  addressKeys(): OnboardingVerificationRequest {
    // Reads the texts at the moment of the call, so it has to run on sending, not during an
    // earlier render. The result is a new object that the caller spreads before adding `shop_name`
    // or `shop_image`.
    return {
      shop_addressline: this.address.text,
      shop_city: this.city.text,
      shop_district: this.district.text,
      shop_state: this.stateName.text,
      shop_pincode: this.pinCode.text,
      state_id: this.stateId.text,
    };
  }
}

export function useAddressControllers(): AddressControllers {
  // The initializer runs once per mounted screen. Building the controllers directly in the render
  // would replace them on a redraw and lose what was typed.
  const [controllers] = useState(() => new AddressControllers());
  return controllers;
}

export interface AddressFieldsProps {
  controllers: AddressControllers;
  /** Adds the shop name above the address. */
  showShopName: boolean;
  addressHint: string;
}

/** Shop name, address, city and district, state from the server's list, and the pin code. */
export function AddressFields({ controllers: c, showShopName, addressHint }: AddressFieldsProps) {
  const sheets = useBottomSheets();
  // The state field is read-only, so this sheet is how the user fills it. The chosen row goes
  // straight to `choose`, and the result of `show` is not waited for.
  const openStateList = () =>
    void sheets.show(<StateListSheet onChosen={(state) => c.choose(state)} />, {
      showDragHandle: true,
      isScrollControlled: true,
      testID: 'state-list-sheet-frame',
    });
  // With `showShopName` false the shop name field and its rule are not rendered at all, so
  // validation does not ask for a name the user cannot see.
  return (
    <>
      {showShopName ? (
        <AppTextField labelText="Shop Name" hintText="Enter Shop Name" maxLines={1} controller={c.shopName} validator={rules.shopName} testID="address-shop-name" />
      ) : null}
      <AppTextField labelText="Address" hintText={addressHint} controller={c.address} validator={rules.address} testID="address-line" />
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppTextField labelText="City" hintText="Enter City" maxLines={1} controller={c.city} validator={rules.city} testID="address-city" />
        </View>
        <View style={styles.cell}>
          <AppTextField labelText="District" hintText="Enter District" maxLines={1} controller={c.district} validator={rules.district} testID="address-district" />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppTextField
            labelText="State"
            hintText="Enter State"
            maxLines={1}
            controller={c.stateName}
            validator={rules.state}
            readOnly
            onTap={openStateList}
            testID="address-state"
          />
        </View>
        <View style={styles.cell}>
          <AppTextField
            labelText="Pin code"
            hintText="Enter Pin code"
            keyboardType="number-pad"
            maxLines={1}
            inputFormatters={pinFormatters}
            controller={c.pinCode}
            validator={rules.pinCode}
            testID="address-pin-code"
          />
        </View>
      </View>
    </>
  );
}

/**
 * Equal flex gives the two fields of a row the same width, whatever their content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
