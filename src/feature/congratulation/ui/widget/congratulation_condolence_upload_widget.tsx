/*
 * Collects the fields of a greeting and saves them through the greeting cubit, as a new post or an
 * update. The kind selects the post, the labels, the template request and the save method; the
 * presence of a post selects update over create. Days are held as "YYYY-MM-DD" and converted only
 * for display or sending. A save does not use a returned result: it sets `saving`, calls the
 * cubit, and the cubit's states then drive the overlay, the toast and the navigation.
 */
import { format, parseISO } from 'date-fns';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { MessageType } from '@/common/enum/enums';
import { NavigationService } from '@/common/navigation/navigation_service';
import { DatePickerUtils } from '@/common/utils/date_picker_utils';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { CustomToast } from '@/common/widget/custom_toast';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import { ImagePickerWidget } from '@/common/widget/form/image_picker_widget';
import { OutlineDatePicker } from '@/common/widget/form/outline_date_picker';
import { OutlineTextFieldWithLabel } from '@/common/widget/form/outline_text_field_with_label';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { TemplateCubit, TemplateSuccess, type TemplateState } from '@/feature/template/cubit/template_cubit';
import type { Template } from '@/feature/template/model/template';
import {
  CongratulationCondolenceCubit,
  CongratulationCondolenceError,
  CongratulationCondolenceLoading,
  CongratulationCondolenceSuccess,
  type CongratulationCondolenceState,
} from '@/feature/congratulation/cubit/congratulation_condolence_cubit';
import { dayText, type Condolence } from '@/feature/congratulation/model/condolence';
import type { Congratulation } from '@/feature/congratulation/model/congratulation';

import { GreetingNavigation } from '../greeting_navigation';
import { TemplateChoice } from './template_choice';

/** A picked calendar day ("YYYY-MM-DD") as the service takes it ("yyyy/MM/dd"); empty stays empty. */
export function serviceDate(day: string): string {
  // "2001-02-03" becomes "2001/02/03". The empty string has no dash to replace and passes through.
  return day.replaceAll('-', '/');
}

/** A calendar day ("YYYY-MM-DD") as the date field shows it ("Feb 03 2001"). */
export function fieldDate(day: string): string {
  // The empty day is caught first because date-fns throws when it formats an invalid date.
  // `parseISO` reads a bare day as local midnight, so the shown day does not slip back in zones
  // behind UTC, as it could with `new Date(day)`.
  return day === '' ? '' : format(parseISO(day), 'MMM dd yyyy');
}

/**
 * Turns an absent date into the empty string that the date fields and `serviceDate` use for "no
 * day".
 */
const dayOf = (d: Date | undefined) => (d ? dayText(d) : '');

/**
 * Only the post that belongs to `kind` should be passed: the texts, picture and template come from
 * the post of that kind, but the two dates are read from `condolence` directly.
 */
export interface CongratulationCondolenceUploadWidgetProps {
  kind: MessageType;
  congratulation?: Congratulation;
  condolence?: Condolence;
}

/**
 * The one form of both greeting kinds, creating a post or editing the reader's
 * own unpublished one. What the reader typed stays until the post has been saved;
 * a refusal or a failure only shows its message.
 */
export function CongratulationCondolenceUploadWidget({
  kind,
  congratulation,
  condolence,
}: CongratulationCondolenceUploadWidgetProps) {
  const { t } = useTranslation();
  const isCondolence = kind === MessageType.Condolence;
  const post = isCondolence ? condolence : congratulation;
  const cubit = useRead(CongratulationCondolenceCubit);
  const templateCubit = useRead(TemplateCubit);

  const name = useTextEditingController(post?.name ?? '');
  const message = useTextEditingController(post?.message ?? '');
  const uploaderName = useTextEditingController(post?.uploadDetails?.fullname ?? '');
  const phone = useTextEditingController(post?.contact ?? '');
  const address = useTextEditingController(post?.uploadDetails?.address ?? '');
  // Read from the post on the first render only; a later change of the prop does not overwrite a
  // day the reader has picked.
  const [birth, setBirth] = useState(() => dayOf(condolence?.birth));
  const [demise, setDemise] = useState(() => dayOf(condolence?.demise));
  // The picture is held in two states of which at most one is set: a newly picked file, or the URL
  // of the post's present picture. Both undefined means no picture.
  const [picked, setPicked] = useState<File | undefined>(undefined);
  // `||` rather than `??`, so an empty media string also counts as no picture.
  const [existing, setExisting] = useState<string | undefined>(() => post?.media || undefined);
  // Starts as the post's own template, so an edit that leaves the strip alone sends the same id
  // again. For a new post it stays undefined, because the strip that could set it is not drawn.
  const [template, setTemplate] = useState<Template | undefined>(post?.template);
  const [templates, setTemplates] = useState<readonly Template[]>([]);
  const [busy, setBusy] = useState(false);
  // Only the outcome of a save started here closes this form.
  const saving = useRef(false);

  // Asks for the templates of this kind. The list does not come back through this call; the
  // listener below receives it as a cubit state.
  useEffect(() => {
    void (isCondolence
      ? templateCubit.fetchCondolenceTemplate()
      : templateCubit.fetchCongratulationTemplate());
  }, [templateCubit, isCondolence]);

  useBlocListener<TemplateState>(templateCubit, (state) => {
    // States other than success leave the present list in place, so a failed request just shows no
    // new choices.
    if (!(state instanceof TemplateSuccess)) return;
    setTemplates(state.templates);
  });

  useBlocListener<CongratulationCondolenceState>(cubit, (state) => {
    // The cubit is read from the surrounding scope, so its states may stem from a save this form
    // did not start; those must not close it or show a toast here.
    if (!saving.current) return;
    // `saving` stays set while loading, since the success or error that ends the save has yet to
    // come.
    if (state instanceof CongratulationCondolenceLoading) setBusy(true);
    else if (state instanceof CongratulationCondolenceSuccess) {
      saving.current = false;
      setBusy(false);
      CustomToast.show(t(state.message));
      // The form is popped before the list is pushed, so going back from the list does not return
      // to the finished form. With '/' below the form, the stack ends as '/' and the reader's
      // list.
      NavigationService.pop();
      void (isCondolence ? GreetingNavigation.myCondolences() : GreetingNavigation.myCongratulations());
    } else if (state instanceof CongratulationCondolenceError) {
      // Clearing the flag ends this attempt, and the next press of Save sets it again. No field is
      // touched and nothing is popped, which is how the typed texts survive a refusal.
      saving.current = false;
      setBusy(false);
      CustomToast.show(t(state.message));
    }
  });

  // Shared by both date fields: `current` is where the picker starts, with an empty day passed as
  // undefined, and `set` stores the result.
  const pickDate = async (current: string, set: (day: string) => void) => {
    hideKeyboard();
    const day = await DatePickerUtils.getDatePicker(current || undefined);
    // A picker closed without a day returns nothing, and the earlier day is kept.
    if (day) set(day);
  };

  const save = () => {
    hideKeyboard();
    // Saving asks for no sign-in; a guest's post is refused by the service and shown as any refusal.
    void (async () => {
      // Set before the cubit is called, or the listener would drop the states emitted during the
      // call. A ref changes at once, while a state value would change only with the next render.
      saving.current = true;
      // The part both kinds share. The picked file and the existing URL go along separately, so
      // the cubit can tell a new picture from one that is kept.
      const form = {
        picked,
        existingPicture: existing,
        message: message.text,
        name: name.text,
        templateId: template?.id,
        uploader: { fullname: uploaderName.text, address: address.text, phone: phone.text },
      };
      // Computed for both kinds but sent only with a condolence. A day left empty goes out as an
      // empty string.
      const dates = { birth: serviceDate(birth), demise: serviceDate(demise) };
      // An update is the same form plus the id of the post; without a post the create method is
      // called.
      if (isCondolence) {
        if (condolence) await cubit.updateCondolence({ ...form, ...dates, id: condolence.id });
        else await cubit.uploadCondolence({ ...form, ...dates });
      } else if (congratulation) await cubit.updateCongratulation({ ...form, id: congratulation.id });
      else await cubit.uploadCongratulation(form);
    })();
  };

  // A tap on blank space hides the keyboard, but one on a control does not. `closest` also looks
  // at the ancestors, so a tap on an icon inside a button counts as a tap on the button.
  const letGoOfFocus = (e: MouseEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('input, textarea, select, button'))
      hideKeyboard();
  };

  return (
    <LoadingOverlay isLoading={busy}>
      <div className="greeting-form__page">
        <CustomAppBar title="" />
        <AppContent className="greeting-form__content">
          <div className="greeting-form" onClick={letGoOfFocus}>
            <h1 className="greeting-form__title">
              {isCondolence ? t('Send your condolence message') : t('Send your congratulations message')}
            </h1>
            <h2 className="greeting-form__section">{t('Person Details')}</h2>
            <OutlineTextFieldWithLabel
              controller={name}
              label={t('Name')}
              hint={t('greetings.nameHint')}
              noOfLine={1}
              keyboardType="name"
            />
            {isCondolence && (
              <>
                <OutlineDatePicker
                  label={t('Date of Birth')}
                  hint={t('Select Date')}
                  value={fieldDate(birth)}
                  onTap={() => void pickDate(birth, setBirth)}
                />
                <OutlineDatePicker
                  label={t('Date of Demise')}
                  hint={t('Select Date')}
                  value={fieldDate(demise)}
                  onTap={() => void pickDate(demise, setDemise)}
                />
              </>
            )}
            <OutlineTextFieldWithLabel
              controller={message}
              label={isCondolence ? t('Condolence Message') : t('Congratulations Message')}
              hint={t('Enter your customized message')}
              noOfLine={5}
            />
            {/* A new post's template is the service's choice; an edit sends the post's template. */}
            {post && <TemplateChoice templates={templates} chosen={template} onChoose={setTemplate} />}
            <ImagePickerWidget
              title={t('Photo')}
              buttonText={t('Upload Photo')}
              file={picked}
              imageUrl={existing}
              onPicked={(file) => {
                // A picked file replaces the old picture, so the old URL is dropped and the two
                // are not sent together.
                setPicked(file);
                setExisting(undefined);
              }}
              onRemove={() => {
                // Removing clears both, so the post's old picture does not reappear once the
                // picked file is gone.
                setPicked(undefined);
                setExisting(undefined);
              }}
            />
            <h2 className="greeting-form__section">{t('Uploader Details')}</h2>
            <OutlineTextFieldWithLabel
              controller={uploaderName}
              label={t('Uploader Name')}
              hint={t('greetings.nameHint')}
              noOfLine={1}
              keyboardType="name"
            />
            <OutlineTextFieldWithLabel
              controller={phone}
              label={t('Uploader PhoneNumber')}
              hint={t('Enter Phone Number')}
              noOfLine={1}
              keyboardType="phone"
              maxLength={10}
            />
            <OutlineTextFieldWithLabel
              controller={address}
              label={t('Uploader Address')}
              hint={t('e.g Kathmandu')}
              noOfLine={1}
            />
            <div className="greeting-form__save">
              <RoundedFilledButton text={t('Save')} onPressed={save} />
            </div>
          </div>
        </AppContent>
      </div>
    </LoadingOverlay>
  );
}
