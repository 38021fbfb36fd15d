/*
 * Draws the address step from its controller and sends each event back to it, with no state of its
 * own. The postal code comes first; once a lookup has ended, found or not, the detail fields open
 * below it with whatever was found. Text fields report focus and blur to the controller's nodes,
 * through which it moves the focus.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BrazilianState } from '@/core/ui/BrazilianState';
import { BrazilianStatePicker } from '@/core/ui/BrazilianStatePicker';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';

import { StepCard, StepTextField, STEP_BUTTON_GAP } from '../StepCard';
import type { AddressController } from './AddressController';

/**
 * Each name indexes both the controller's focus nodes and the address, so a new one needs a node
 * there, placed where it belongs in the focus order.
 */
type Detail = 'city' | 'neighborhood' | 'formattedAddress' | 'number' | 'complement' | 'reference';

export const AddressView = observer(function AddressView({ controller }: { controller: AddressController }) {
  const { t } = useTranslation();
  const structure = controller.outerCardStructure;
  const address = controller.address;
  // The picker gets the entry of the shared list with the same code, or undefined while the
  // address has no state.
  const state = address?.state ? BrazilianState.states.find((candidate) => candidate.code === address.state!.code) : undefined;

  // Called as a function, not used as a component: a component type created on each render would
  // be mounted anew at each keystroke and lose the focus. Submitting neighborhood leads to
  // formattedAddress, while a field marked last calls next() instead.
  const detail = (field: Detail, label: string, onChange: (text: string) => void, options: { numeric?: boolean; last?: boolean } = {}) => (
    <StepTextField
      ref={(input) => controller.detailFocusNodes[field].attach(input)}
      structure={structure}
      label={label}
      value={address?.[field] ?? ''}
      onChangeText={onChange}
      onFocus={() => controller.detailFocusNodes[field].setHasFocus(true)}
      onBlur={() => controller.detailFocusNodes[field].setHasFocus(false)}
      onSubmitEditing={() => (options.last ? void controller.next() : controller.nextFocus(field))}
      keyboardType={options.numeric ? 'numeric' : 'default'}
      returnKeyType="next"
      style={styles.detail}
    />
  );

  // When one complete code replaces another, the details stay open during the new lookup, so the
  // next button stays drawn but has no handler until loading ends. Before any details, an optional
  // step offers to skip and a required one has no button.
  const footer = controller.showDetails ? (
    <>
      <View style={styles.gap} />
      <PrimaryButton
        structure={controller.actionStructure}
        text={t('register_page.next')}
        onPressed={controller.canGoOn ? () => controller.next() : undefined}
        testID="register-step-zip-next"
      />
    </>
  ) : controller.canSkip ? (
    <>
      <View style={styles.gap} />
      <PrimaryButton
        structure={controller.actionStructure}
        text={t('register_page.ignore')}
        onPressed={() => controller.skip()}
        testID="register-step-zip-skip"
      />
    </>
  ) : (
    <View />
  );

  // With "handled", a tap on a button works while the keyboard is up instead of only closing it.
  // Cutting the code from eight digits to seven drops the address and closes the details.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <StepCard step={controller} fit="content" footer={footer} testID="register-step-zip">
        <StepTextField
          ref={(input) => controller.focusNode.attach(input)}
          structure={structure}
          label={t('address.postal_code')}
          value={controller.postalCodeText}
          onChangeText={(text) => void controller.onPostalCodeChanged(text)}
          onFocus={() => controller.focusNode.setHasFocus(true)}
          onBlur={() => controller.focusNode.setHasFocus(false)}
          keyboardType="numeric"
          maxLength={controller.mask.length}
          returnKeyType="next"
          autoComplete="postal-code"
        />
        {controller.showDetails ? (
          <View style={styles.details}>
            <View style={styles.row}>
              <View style={styles.half}>{detail('city', t('address.city'), controller.onCityChanged)}</View>
              <View style={styles.half}>
                <BrazilianStatePicker
                  structure={structure}
                  searchLabel={t('address.search_state_placeholder')}
                  state={state}
                  onChanged={(chosen) => chosen && controller.onStateChanged(chosen)}
                />
              </View>
            </View>
            {detail('neighborhood', t('address.neighborhood'), controller.onNeigthborhoodChanged)}
            {detail('formattedAddress', t('address.text'), controller.onAddressChanged)}
            {detail('number', t('address.number'), controller.onNumberChanged, { numeric: true, last: true })}
            {detail('complement', t('address.complement'), controller.onComplementChanged)}
            {detail('reference', t('address.reference'), controller.onReferenceChanged)}
          </View>
        ) : null}
      </StepCard>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  details: { marginTop: 4 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  detail: { marginTop: 4 },
  gap: { height: STEP_BUTTON_GAP },
});
