/*
 * Asks why the reader is leaving and sends one text as the reason for deleting the account. The
 * screen supplies the cubit, the form inside it keeps the selected reason and the typed text, and
 * Confirm turns the two into the string handed to the cubit. The outcome comes back through the
 * cubit's states, not through the call: the listener drives the loading overlay, shows failures as
 * a toast and, on success, replaces every route with the login page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { BlocProvider, useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { StateDataPostSuccess, StateError, StateLoading, type DataState } from '@/common/base/data_state';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { AppPages } from '@/common/route/app_pages';
import { RouteNames } from '@/common/route/routes';
import { SizeUtils } from '@/common/utils/size_utils';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { CustomToast } from '@/common/widget/custom_toast';
import { AppForm, useFormController } from '@/common/widget/form/app_form';
import { InputFormTextfield } from '@/common/widget/form/input_form_textfield';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';
import { DeleteAccountCubit } from '@/feature/logout/cubit/delete_account_cubit';
import { DELETE_ACCOUNT_REASONS, OTHER_REASON } from '@/feature/logout/model/delete_reasons';
import '../logout.css';

/**
 * The reason sent for the choice made: the typed text, unchanged, for "others"
 * (undefined when it is empty: nothing is sent), else the chosen reason's text.
 */
export function deletionReason(selected: string, othersText: string, typed: string): string | undefined {
  // The choice is compared by its displayed text, not by its translation key, so both arguments
  // must be translated in the same language.
  if (selected !== othersText) return selected;
  return typed === '' ? undefined : typed;
}

/** After a deletion the login page of a first run is the only page: back leads nowhere. */
function showLoginAlone(): void {
  // Removing all routes takes the settings and deletion pages away too, so none of the signed-in
  // pages can be reached with back.
  void NavigationService.pushRouteAndRemoveAll(
    AnimatedNavigation.pageRoute(AppPages.login(false), RouteNames.signIn),
  );
}

export function DeleteAccountFormWidgets() {
  const { t } = useTranslation();
  const cubit = useRead(DeleteAccountCubit);
  // The reasons in the language in force when the page opened; the first one is chosen.
  const [reasons] = useState(() => DELETE_ACCOUNT_REASONS.map((key) => t(key)));
  const others = t(OTHER_REASON);
  // The list of reasons is a non-empty constant, so index 0 exists. Starting with a choice made
  // means Confirm has a reason to send even if the reader touches nothing.
  const [selected, setSelected] = useState(reasons[0]!);
  const [busy, setBusy] = useState(false);
  const form = useFormController();
  const reasonText = useTextEditingController();
  const othersChosen = selected === others;

  // Loading sets the overlay and either outcome clears it, since neither is a StateLoading. After
  // an error the page stays open with its choice and text kept, and the cubit accepts another
  // attempt because it only refuses one while loading.
  useBlocListener<DataState>(cubit, (state) => {
    setBusy(state instanceof StateLoading);
    if (state instanceof StateDataPostSuccess) {
      showLoginAlone();
      CustomToast.show(t('accountDeletedSuccessfully'));
    } else if (state instanceof StateError) {
      CustomToast.show(state.message);
    }
  });

  const confirm = () => {
    // The text field stays mounted while hidden, so its validator would reject an empty value even
    // with another reason selected. Validation therefore runs only for "others": with "Too many
    // ads" chosen and nothing typed, the check is skipped and that text is sent.
    if (othersChosen && !form.validate()) return;
    const reason = deletionReason(selected, others, reasonText.text);
    // The promise is not awaited because the listener above handles the result. A second press
    // during a request ends in the cubit's own loading check.
    if (reason !== undefined) void cubit.deleteAccount(reason);
  };

  // The reason's text serves as the React key and as the mark of the checked radio button, so the
  // translated reasons must differ from each other. The field is hidden through visibility instead
  // of being removed, which keeps its space in the layout and leaves the buttons where they are
  // when the choice changes.
  return (
    <LoadingOverlay isLoading={busy}>
      <div className="delete-account-page">
        <AppForm controller={form}>
          <h1 className="delete-account-page__heading">{t('weWouldLiketoHearFromYou')}</h1>
          <p className="delete-account-page__text">{t('pleaseSpecifyWhyyouWantToDeleteTheKavuAccount')}</p>
          <div role="radiogroup" aria-label={t('pleaseSpecifyWhyyouWantToDeleteTheKavuAccount')}>
            {reasons.map((reason) => (
              <label key={reason} className="delete-reason">
                <input
                  type="radio"
                  name="delete-reason"
                  checked={reason === selected}
                  onChange={() => setSelected(reason)}
                />
                {reason}
              </label>
            ))}
          </div>
          <div
            className="delete-reason-field"
            style={{ opacity: othersChosen ? 1 : 0, visibility: othersChosen ? 'visible' : 'hidden' }}
            aria-hidden={!othersChosen}
          >
            <InputFormTextfield
              hintText={t('enterReason')}
              controller={reasonText}
              maxLines={5}
              borderRadius={10}
              validator={(value) => (value === '' ? t('reasonFieldIsRequired') : undefined)}
            />
          </div>
          <div style={{ height: SizeUtils.h(20) }} />
          <RoundedFilledButton text={t('confirm')} onPressed={confirm} />
          <div style={{ height: SizeUtils.h(10) }} />
          <RoundedFilledButton
            text={t('settingsPage.cancel')}
            color="var(--kavu-scaffold-background)"
            textColor="var(--kavu-text-strong)"
            onPressed={() => NavigationService.pop()}
          />
        </AppForm>
      </div>
    </LoadingOverlay>
  );
}

/** The deletion page, with its own deletion container (closed with the page). */
export function DeleteAccountFormScreens() {
  // The repository comes from the surrounding scope, while the cubit is created here, so each
  // opening of the page starts from StateInitial.
  const settingsRepository = useRead(SettingsRepository);
  return (
    <AppPage data-testid="delete-account-page">
      <AppContent fullscreen className="delete-account-page__content">
        <CustomAppBar title="" />
        <BlocProvider type={DeleteAccountCubit} create={() => new DeleteAccountCubit(settingsRepository)}>
          <DeleteAccountFormWidgets />
        </BlocProvider>
      </AppContent>
    </AppPage>
  );
}

export default DeleteAccountFormScreens;
