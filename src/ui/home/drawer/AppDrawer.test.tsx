import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { langueBloc } from '../../../blocs/langue_bloc';
import { ProfileBloc } from '../../../blocs/login_bloc/login_bloc';
import { ProfileCubit } from '../../../commun/bloc/profile/profile_cubit';
import { AppMode, ClientProfileStatus } from '../../../commun/enums';
import { OrderBloc } from '../../order/presentation/blocs/order_bloc/order_bloc';
import type { OrderRepository } from '../../order/data/repository/order_repository';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnOrderMode } from '../../order/presentation/blocs/order_mode/order_mode_event';
import { MEDIA_BASE_URL } from '../../../commun/endpoints';
import { provide } from '../../../platform/bloc/provider';
import { renderInApp, resetLanguage } from '../../../test/render_in_app';
import { AppDrawer, type DrawerProfile } from './AppDrawer';

afterEach(async () => {
  langueBloc.setLangue('fr');
  await resetLanguage();
});

const shop: DrawerProfile = { clientProfileStatus: 'activer', nomAcheteur: 'Karim Benali', nom_point_vente: 'Supérette El Baraka', photo: 'shops/1.jpg' };

async function openDrawer(profile: DrawerProfile | undefined, { logout = async () => undefined, language = 'fr' as 'fr' | 'ar' } = {}) {
  const repository = { getMyProfile: vi.fn(async () => profile), logout: vi.fn(logout) };
  const cubit = new ProfileCubit(repository);
  const bloc = new ProfileBloc(repository);
  const onClose = vi.fn();
  const orderModeBloc = new OrderModeBloc();
  // Only the log-out reaches the order containers: it ends the order and its mode.
  const orderBloc = new OrderBloc({} as OrderRepository);
  const view = await renderInApp(<AppDrawer onClose={onClose} />, {
    language,
    providers: [provide(ProfileCubit, () => cubit), provide(ProfileBloc, () => bloc), provide(OrderModeBloc, () => orderModeBloc), provide(OrderBloc, () => orderBloc)],
  });
  await act(async () => undefined);
  return { ...view, bloc, onClose, repository, orderModeBloc };
}

const entry = (label: string) => screen.getByRole('button', { name: label });
const highlighted = () => screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.textContent);

describe('AppDrawer', () => {
  it('shows only "Error!" without a stored profile', async () => {
    await openDrawer(undefined);
    expect(screen.getByTestId('app-drawer').textContent).toBe('Error!');
  });

  it.each([
    [{ ...shop }, MEDIA_BASE_URL + 'shops/1.jpg', 'Supérette El Baraka'],
    [{ ...shop, photo: '', nom_point_vente: null }, '/assets/profile.png', '...'],
    [{ ...shop, photo: null, nom_point_vente: undefined, nomAcheteur: null }, '/assets/profile.png', '...'],
  ])('card of %o: photo %s, shop name %s', async (profile, photo, name) => {
    await openDrawer(profile);
    const card = screen.getByTestId('profile-card');
    expect(card.querySelector('img')!.getAttribute('src')).toBe(photo);
    expect(within(card).queryByText(name)).not.toBeNull();
  });

  const withTax = ['insecrit', 'bloquer'];
  it.each([
    ['parametrer', "en Attente D'activation"],
    ['rejeter', 'rejeter'],
    ['activer', 'activer'],
    ['insecrit', 'insecrit'],
    ['blcack_listser', 'Liste Noire'],
    ['bloquer', 'bloque'],
  ] as const)('status %s: button "%s" and its dialog', async (status, button) => {
    const { navigator } = await openDrawer({ ...shop, clientProfileStatus: status });
    fireEvent.click(screen.getByRole('button', { name: button }));
    const dialog = screen.getByRole('dialog');
    const actions = within(dialog).getAllByRole('button').map((b) => b.textContent);
    expect(actions).toEqual(withTax.includes(status) ? ['ok', 'Annuler'] : ['ok']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'ok' }));
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.calls).toEqual(withTax.includes(status) ? [{ op: 'go', target: 'taxScreen', options: undefined }] : []);
  });

  it.each(['recruter', 'desactiver'] as ClientProfileStatus[])('status %s shows no status button', async (status) => {
    await openDrawer({ ...shop, clientProfileStatus: status });
    const card = screen.getByTestId('profile-card');
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ["Page d'accueil", []],
    ['Saved Videos', [{ op: 'push', target: 'mySavedVideos', options: undefined }]],
    ['sync data', [{ op: 'go', target: 'syncScreen', options: undefined }]],
    ['configuration', [{ op: 'go', target: 'taxScreen', options: undefined }]],
  ])('"%s" highlights itself, acts and closes the drawer', async (label, calls) => {
    const { navigator, onClose } = await openDrawer(shop);
    fireEvent.click(entry(label));
    expect(highlighted()).toEqual([label]);
    expect(navigator.calls).toEqual(calls);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the language chips publish "ar" and "fr"; a new drawer follows the latest code', async () => {
    const first = await openDrawer(shop);
    expect(highlighted()).toEqual(["Page d'accueil"]);
    fireEvent.click(screen.getByRole('button', { name: 'العربية' }));
    expect(await firstValueFrom(langueBloc.langue)).toBe('ar');
    first.unmount();

    await openDrawer(shop, { language: 'ar' });
    expect(screen.getByRole('button', { name: 'العربية' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Français' }).getAttribute('aria-pressed')).toBe('false');
    expect(highlighted()).toEqual([]);
    expect(screen.queryByText('الصفحة الرئيسية')).not.toBeNull();
    expect(screen.queryByText('خروج')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Français' }));
    await act(async () => undefined);
    expect(await firstValueFrom(langueBloc.langue)).toBe('fr');
    expect(highlighted()).toEqual(['الصفحة الرئيسية']);
  });

  it('log-out goes to "login" in navigation mode; a failed log-out leaves the drawer as it was', async () => {
    const ok = await openDrawer(shop);
    await act(async () => {
      ok.orderModeBloc.add(new OnOrderMode());
      await ok.orderModeBloc.idle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Déconnecter' }));
    await act(() => ok.bloc.idle());
    await act(() => ok.orderModeBloc.idle());
    expect(ok.navigator.calls).toEqual([{ op: 'go', target: 'login', options: undefined }]);
    expect(ok.orderModeBloc.state).toBe(AppMode.navigation);
    ok.unmount();

    const failed = await openDrawer(shop, {
      logout: async () => {
        throw new Error('no token');
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Déconnecter' }));
    await act(() => failed.bloc.idle());
    expect(failed.navigator.calls).toEqual([]);
    expect(screen.queryByTestId('profile-card')).not.toBeNull();
  });
});
