import { useState } from 'react';

import { parseWebUrl } from '@/common/utils/url_launcher_utils';

import { CircularIndicator } from '../circular_indicator';
import { ErrorStateWidget } from '../error_state_widget';
import { frameSandbox } from './web_frame';
import { useOnline } from './use_online';
import './web_view.css';

export interface WebViewScreenProps {
  url: string;
}

/**
 * The plain web page used as the dashboard's detail page of notices: a black page
 * with the page framed in it and a thin spinner while it loads. Only http and https
 * addresses are framed.
 */
export function WebViewScreen({ url }: WebViewScreenProps) {
  const parsed = parseWebUrl(url);
  const [online] = useOnline();
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const loading = loadedUrl !== url;
  return (
    <div className="kavu-web-view-screen" data-testid="web-view-screen">
      {!parsed ? (
        <ErrorStateWidget message={`Not a web address: ${url}`} />
      ) : !online && loading ? (
        <ErrorStateWidget message="No Internet connection" />
      ) : (
        <>
          <iframe
            key={url}
            className="kavu-web-view__frame"
            src={parsed.href}
            title={parsed.host}
            sandbox={frameSandbox(parsed)}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => setLoadedUrl(url)}
          />
          {loading && (
            <div className="kavu-web-view-screen__spinner">
              <CircularIndicator color="#2196F3" />
            </div>
          )}
        </>
      )}
    </div>
  );
}
