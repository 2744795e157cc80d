/*
 * Shows the four offer channels as switches, locked until the user presses the edit button. On
 * mount the view model loads the profile, and a spinner stands in for the list until that ends.
 * Switch changes go straight to the view model, whose new state redraws the page and brings up the
 * consent block once something differs from the loaded values. The same button then confirms, and
 * the save goes through only with the consent ticked or with nothing changed.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState, useProvider, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { TextWithSwitch } from '../../../../core/widgets/controls/text_with_switch';
import { showSnackBar } from '../../../../core/widgets/snackbar';
import { ConsentBlock } from '../widgets/consent_block';
import { subscriptionViewModelStateNotifierProvider } from './subscription_view_model';

/** The channels by which the shop may send offers, changed in edit mode and saved with the consent. */
export function SubscriptionsView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(subscriptionViewModelStateNotifierProvider);
  const connectivity = useNotifierState(useProvider(connectivityStatusProvider));
  // Both conditions are needed for the switches to react. If the connection drops during editing,
  // edit mode stays on and the rows merely lock, then unlock when it returns; the button does not
  // look at connectivity.
  const active = state.isEditActive && connectivity === ConnectivityStatus.isConnected;

  // Runs once for a given view model; the dependency makes it load again if the provider hands out
  // another instance. Until then the state keeps its initial loading flag and the spinner stays.
  useEffect(() => {
    void viewModel.init();
  }, [viewModel]);

  // Rebuilt on each render, so the values follow the current state. The id is both the React key
  // and the end of the switch's test ID: "push" gives "subscription-push".
  const rows: { id: string; title: string; value: boolean; update: (v: boolean) => void }[] = [
    { id: 'push', title: texts.subscriptionPush, value: state.isPushEnabled, update: (v) => viewModel.updatePush(v) },
    { id: 'email', title: texts.subscriptionEmail, value: state.isNewsletterEnabled, update: (v) => viewModel.updateEmail(v) },
    { id: 'sms', title: texts.subscriptionSms, value: state.isWantSms, update: (v) => viewModel.updateSmsAndViber(v) },
    { id: 'post', title: texts.subscriptionPost, value: state.isWantGetMailLetter, update: (v) => viewModel.updatePhysMail(v) },
  ];

  const confirm = () => {
    // Consent is asked for only when there is something to save. With one switch flipped and no
    // tick, the snack bar shows for 4 seconds and the edits stay in place; with no difference, the
    // call below goes ahead, and it also ends edit mode.
    if (state.isDataChanged && !state.personalDataAgreements) {
      showSnackBar(texts.consentNeeded, { durationMs: 4000 });
      return;
    }
    void viewModel.saveAll();
  };

  // A locked row is blocked twice: the wrapper takes no touches, and the change handler checks the
  // same flag, so an event that reaches the switch by another way is dropped too. The button's
  // handler is picked in order: none while saving, which prevents a second save, then confirm in
  // edit mode, otherwise entering edit mode.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-SubscriptionsViewRoute">
      <View style={styles.header}>
        <Text style={styles.title}>{texts.subscriptionsTitle}</Text>
        <CircleIconButtonClose testID="subscriptions-close" onPressed={() => RouterService.instance.pop()} />
      </View>
      <View style={styles.divider} />
      {state.isInitialLoading ? (
        <ActivityIndicator testID="subscriptions-loading" style={styles.spinner} color={AppColors.brandGreen} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{texts.subscriptionsHeading}</Text>
          {rows.map((row) => (
            <View
              key={row.id}
              style={[styles.row, !active && styles.disabled]}
              pointerEvents={active ? 'auto' : 'none'}
              accessibilityState={{ disabled: !active }}
            >
              <TextWithSwitch testID={`subscription-${row.id}`} title={row.title} value={row.value} onChanged={(v) => (active ? row.update(v) : undefined)} />
            </View>
          ))}
          {state.isDataChanged && <ConsentBlock value={state.personalDataAgreements} onToggle={() => viewModel.changePersonalDataAgreements()} />}
          <View style={styles.button}>
            <ElevatedButtonPrimary
              testID="subscriptions-button"
              color={state.isSaving ? AppColors.disabledPrimary : AppColors.brandGreen}
              onPressed={state.isSaving ? undefined : state.isEditActive ? confirm : () => viewModel.editActive()}
              child={<Text style={styles.buttonLabel}>{state.isEditActive ? texts.subscriptionsConfirm : texts.subscriptionsEdit}</Text>}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The disabled style is laid over the row style and fades the title and the switch together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
  spinner: { marginTop: 32 },
  content: { padding: 16, gap: 24 },
  heading: { fontSize: 15, color: AppColors.darkText, ...montserrat(600) },
  row: {},
  disabled: { opacity: 0.6 },
  button: { marginTop: 8 },
  buttonLabel: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
});
