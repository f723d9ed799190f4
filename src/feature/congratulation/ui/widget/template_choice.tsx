/*
 * Shows a form's templates as a row of picture buttons that behaves as a radio group. The choice
 * is held by the parent: a click only reports the template, and the mark moves when a new chosen
 * value comes back in.
 */
import { useTranslation } from 'react-i18next';

import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import type { Template } from '@/feature/template/model/template';

export interface TemplateChoiceProps {
  templates: readonly Template[];
  chosen?: Template;
  onChoose: (template: Template) => void;
}

/** The templates of the form's kind as a strip of pictures; the chosen one is marked. */
export function TemplateChoice({ templates, chosen, onChoose }: TemplateChoiceProps) {
  const { t } = useTranslation();
  if (templates.length === 0) return null;
  return (
    <div className="greeting-form__templates">
      <span className="kavu-field-label">{t('greetings.template')}</span>
      <div className="greeting-form__template-strip" role="radiogroup" aria-label={t('greetings.template')}>
        {templates.map((template) => {
          // Uses || rather than ??, so an empty background URL also falls through to the header
          // image, and with neither the picture gets an empty string.
          const picture = template.background?.url || template.headerImage?.url || '';
          // Compared by id, so a chosen template that is another object with the same id is still
          // marked.
          const selected = chosen?.id === template.id;
          return (
            <button
              key={template.id}
              type="button"
              role="radio"
              aria-checked={selected}
              aria-label={template.title || `${t('greetings.template')} ${template.id}`}
              className={`greeting-form__template${selected ? ' greeting-form__template--chosen' : ''}`}
              onClick={() => onChoose(template)}
            >
              <CustomCachedNetworkImage imageUrl={picture} fit="cover" width={72} height={96} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
