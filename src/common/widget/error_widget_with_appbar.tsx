import { CustomAppBar } from './custom_app_bar';
import { ErrorStateWidget } from './error_state_widget';
import './ui_kit.css';

export interface ErrorWidgetWithAppbarProps {
  title: string;
  message: string;
  onBack?: () => void;
}

/** An error page: the plain bar with the title, the error view for the message filling the rest. */
export function ErrorWidgetWithAppbar({ title, message, onBack }: ErrorWidgetWithAppbarProps) {
  return (
    <div className="kavu-error-page">
      <CustomAppBar title={title} onBack={onBack} />
      <div className="kavu-error-page__body">
        <ErrorStateWidget message={message} />
      </div>
    </div>
  );
}
