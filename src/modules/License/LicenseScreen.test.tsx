/*
 * Checks the licences page alone and then together with the router. The first group renders the
 * screen on a fake platform whose HTTP reply and package information each test sets, which covers
 * the waiting, loaded and failed states. The second runs the test app and follows the way from the
 * list to a library's own page and back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterView } from '../../kit';
import { settle, startTestApp } from '../../test/appHarness';
import { installFakePlatform } from '../../test/fakePlatform';
import { open } from '../../test/studentSession';
import { LicenseScreen } from './LicenseScreen';

describe('LicenseScreen', () => {
  it('shows the logo at once and the name, version and libraries once read', async () => {
    // Keeps the promise's resolver outside, so the test itself decides when the package
    // information arrives and can look at the page before that.
    let answer!: (v: { appName: string; version: string }) => void;
    const p = installFakePlatform({
      http: {
        send: async () => ({
          status: 200,
          headers: {},
          body: new TextEncoder().encode(JSON.stringify([{ name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' }])),
        }),
      },
    });
    // Must be replaced before the render, since the screen asks for the package information as
    // soon as it is mounted.
    p.packageInfo = { get: () => new Promise((r) => (answer = r)) };
    const { container } = render(<LicenseScreen />);
    expect(container.querySelector('img')).toHaveAttribute('src', expect.stringContaining('assets/student_app_logo.png'));
    // Still pending here, so the logo has to show without waiting for the name.
    expect(screen.queryByText('Student App')).toBeNull();
    await act(async () => answer({ appName: 'Student App', version: '1.0.0' }));
    expect(screen.getByText('Student App')).toBeInTheDocument();
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
    expect(await screen.findByText('react')).toBeInTheDocument();
    expect(screen.getByText('19.3.1 · MIT')).toBeInTheDocument();
  });

  it('stays without name and version when the package information cannot be read', async () => {
    // Both reads fail at once: the 404 brings up the sentence in place of the list, and the
    // rejected package information leaves only the name and version blank.
    const p = installFakePlatform({ http: { send: async () => ({ status: 404, headers: {}, body: new Uint8Array() }) } });
    p.packageInfo = { get: () => Promise.reject(new Error('none')) };
    render(<LicenseScreen />);
    expect(await screen.findByText('The licence list is written when the app is built.')).toBeInTheDocument();
    expect(screen.queryByText('Student App')).toBeNull();
  });
});

describe('a library\'s licence', () => {
  it('opens on a page of its own, and the back arrow returns to the list', async () => {
    const app = await startTestApp();
    app.server.on('/licenses.json', {
      json: [
        { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License\n\nCopyright (c) Meta' },
        { name: 'quiet', version: '1.0.0', license: '', text: '' },
      ],
    });
    render(<RouterView />);
    await act(() => open('/license'));
    await userEvent.click(await screen.findByRole('button', { name: /^react/ }));
    await settle();
    // The licence page is pushed with a library object and has no route name, hence null on top of
    // the stack.
    expect(app.stack()).toEqual(['/license', null]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('react');
    expect(screen.getByText(/Copyright \(c\) Meta/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // This entry has empty texts for licence and text, so both fallback sentences must appear.
    await userEvent.click(screen.getByRole('button', { name: /^quiet/ }));
    await settle();
    expect(screen.getByText('Licence not stated')).toBeInTheDocument();
    expect(screen.getByText('The package ships no licence text.')).toBeInTheDocument();
  });
});
