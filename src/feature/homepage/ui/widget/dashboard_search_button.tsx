import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { SizeUtils } from '@/common/utils/size_utils';
import { HomepageMenusCubit } from '@/feature/homepage/cubit/homepage_menus_cubit';

/** The filter waits this long after the last keystroke, in ms. */
export const MENU_FILTER_DEBOUNCE_MS = 300;
const SCROLL_MS = 300;

function scrollTo(el: HTMLElement, top: number): void {
  el.scrollTo({ top, behavior: SCROLL_MS > 0 ? 'smooth' : 'auto' });
}

/**
 * The menu filter of the "Discover" row: a search icon whose field opens beside it;
 * typing narrows the grid. While it has the focus the homepage rises so the field
 * stays above the keyboard, and comes back down after.
 */
export function DashboardSearchButton({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const { t } = useTranslation();
  const menus = useRead(HomepageMenusCubit);
  const [expanded, setExpanded] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const remembered = useRef(0);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChange = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => menus.searchMenus(value), MENU_FILTER_DEBOUNCE_MS);
  };
  const toggle = () => {
    if (expanded) {
      setExpanded(false);
      input.current?.blur();
      return;
    }
    setExpanded(true);
    // The field opens in this frame; the focus follows once it is there.
    requestAnimationFrame(() => input.current?.focus());
  };
  const onFocus = () => {
    const page = scroller.current;
    const field = input.current;
    if (!page || !field) return;
    const y = field.getBoundingClientRect().top || (400 / 812) * SizeUtils.height;
    const target = page.scrollTop + y - (30 / 812) * SizeUtils.height;
    if (target > page.scrollTop) {
      remembered.current = page.scrollTop;
      scrollTo(page, target);
    }
  };
  const onBlur = () => {
    if (text === '') setExpanded(false);
    const page = scroller.current;
    if (page) scrollTo(page, remembered.current);
  };
  return (
    <div className="kavu-menu-filter">
      <button
        type="button"
        className="kavu-menu-filter__icon"
        aria-label={t('searchFeatures')}
        aria-expanded={expanded}
        onClick={toggle}
      >
        <AppIcon icon={searchOutline} aria-hidden />
      </button>
      <span
        className="kavu-menu-filter__field"
        style={{ width: expanded ? SizeUtils.width * 0.35 : 0 }}
        aria-hidden={!expanded}
      >
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={t('searchFeatures')}
          tabIndex={expanded ? 0 : -1}
          onChange={(e) => onChange(e.target.value)}
          onFocus={onFocus}
          onBlur={onBlur}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </span>
    </div>
  );
}
