import { useTranslation } from 'react-i18next';
import './ui_kit.css';

export interface PublishStatusProps {
  isPublished: boolean;
}

/** The badge of a community post: green "published" or red "waiting approval". */
export function PublishStatus({ isPublished }: PublishStatusProps) {
  const { t } = useTranslation();
  return (
    <span className="kavu-publish-status" style={{ background: isPublished ? '#009C52' : '#BE0101' }}>
      {isPublished ? t('contribution.published') : t('contribution.waitingApproval')}
    </span>
  );
}
