import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { HeaderBar } from './HeaderBar';
import { TabHeader } from './TabHeader';

describe('HeaderBar', () => {
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('a notification count of %s shows badge %s', (count, badge) => {
    render(
      <HeaderBar isNotification rightIcon={Images.NotificationIcon} notificationCount={count} />,
    );
    expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(badge);
  });

  it('runs leftIconFunction on a tap of an empty left part', () => {
    const onLeft = vi.fn();
    render(<HeaderBar leftIcon="" leftIconRemoteUrl="" leftIconFunction={onLeft} />);
    expect(screen.getByTestId('header-left').querySelector('img')).toBeNull();
    // The empty circle keeps the touchable its size, so a member without a photo can tap it.
    expect(screen.getByTestId('header-left-circle')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-left'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('shows the title and subtitle when not empty, and the right label without a right icon', () => {
    render(<HeaderBar title="Profile" subtitle="" rightLabel="SAVE" />);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.getByTestId('header-bar').textContent).toBe('ProfileSAVE');
  });
});

describe('TabHeader', () => {
  it('draws the optional top-right icons and runs their callbacks', () => {
    const onSort = vi.fn();
    const onMap = vi.fn();
    const { rerender } = render(<TabHeader heading="Merchants" logo={Images.AllMerchantLogo} />);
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
