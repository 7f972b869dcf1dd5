/*
 * Renders `HeaderBar` and `TabHeader` through a store and checks what a user or a screen reader
 * meets: drawn text, badge, button names and callbacks. `HeaderBar` takes its language from the
 * store, so a case that needs a certain language dispatches it before rendering. Parts are found
 * by test id and then compared with the element found by role, which ties the accessible name to
 * the right part of the header. The expected empty circle and right label come from the branches
 * `HeaderBar` takes when `IS_IOS` is false.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { SET_LANGUAGE } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText, loadTranslationTable } from '@app/i18n';
import { renderWithStore } from '@test/storeRender';
import { HeaderBar } from './HeaderBar';
import { TabHeader } from './TabHeader';

describe('HeaderBar', () => {
  // A count of 0 must behave like no count: the badge and the suffix both need a count above 0.
  // With 3, the badge draws "3" and the name becomes "Notifications (3)".
  it.each([
    [undefined, null, 'Notifications'],
    [0, null, 'Notifications'],
    [3, '3', 'Notifications (3)'],
  ])('a notification count of %s shows badge %s and names the bell %s', (count, badge, name) => {
    renderWithStore(
      <HeaderBar
        isNotification
        rightIcon={Images.NotificationIcon}
        notificationCount={count}
        rightIconFunction={vi.fn()}
        rightName="Notifications"
      />,
    );
    // A missing badge gives undefined here; `?? null` turns it into the null used in the table.
    expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(badge);
    // A string name has to match in full, so "Notifications" would not find a bell called
    // "Notifications (3)".
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-right'));
  });

  it('runs leftIconFunction on a tap of an empty left part', () => {
    const onLeft = vi.fn();
    renderWithStore(<HeaderBar leftIcon="" leftIconRemoteUrl="" leftIconFunction={onLeft} />);
    expect(screen.getByTestId('header-left').querySelector('img')).toBeNull();
    // The empty circle keeps the touchable its size, so a member without a photo can tap it.
    expect(screen.getByTestId('header-left-circle')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-left'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['English', 'en', 'Back'],
    ['Zawgyi', 'zw', 'ေနာက္သို႔'],
    ['Unicode', 'un', 'နောက်သို့'],
  ])(
    'names a left button without a name of its own "Back" in %s',
    async (language, locale, back) => {
      // The table is awaited first because the header looks up its text synchronously while
      // rendering.
      await loadTranslationTable(locale);
      const store = createAppStore();
      // The store holds the language's name, while translation takes a locale code; `HeaderBar`
      // converts one to the other, so each row lists both.
      store.dispatch(SET_LANGUAGE({ language }));
      renderWithStore(
        <HeaderBar leftIcon={Images.BackarrowIcon} leftIconFunction={vi.fn()} />,
        store,
      );
      // Pins the translated word itself, so a changed table entry fails here and not in the button
      // lookup below.
      expect(getTranslatedText('HEADER_BAR.BACK', { locale })).toBe(back);
      expect(screen.getByRole('button', { name: back })).toBe(screen.getByTestId('header-left'));
    },
  );

  it('takes the name it is given, and makes no button of a part that does nothing', () => {
    // The right part has no callback, so it is drawn as a plain view and the role query finds the
    // left button alone.
    renderWithStore(<HeaderBar leftIconFunction={vi.fn()} leftName="Profile" title="Home" />);
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Profile']);
  });

  it('shows the title and subtitle when not empty, and the right label without a right icon', () => {
    renderWithStore(<HeaderBar title="Profile" subtitle="" rightLabel="SAVE" />);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    // Text content joins without separators, so "ProfileSAVE" also proves that the empty subtitle
    // added nothing between the two.
    expect(screen.getByTestId('header-bar').textContent).toBe('ProfileSAVE');
  });
});

describe('TabHeader', () => {
  it('draws the optional top-right icons and runs their callbacks', () => {
    const onSort = vi.fn();
    const onMap = vi.fn();
    const { rerender } = renderWithStore(
      <TabHeader heading="Merchants" logo={Images.AllMerchantLogo} />,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('tab-header-sort')).toBeNull();
    expect(screen.queryByTestId('tab-header-icon')).toBeNull();
    rerender(
      <TabHeader
        heading="Merchants"
        logo={Images.AllMerchantLogo}
        showIcon
        icon={Images.GpsIcon}
        onClickOnMapIcon={onMap}
        showSortIcon
        onClickOnSortIcon={onSort}
      />,
    );
    fireEvent.click(screen.getByTestId('tab-header-icon'));
    fireEvent.click(screen.getByTestId('tab-header-sort'));
    expect(onMap).toHaveBeenCalledTimes(1);
    expect(onSort).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Merchants')).toBeTruthy();
  });
});
