import { act, render, screen } from '@testing-library/react';
import { installFakePlatform } from '../../test/fakePlatform';
import { LicenseScreen } from './LicenseScreen';

describe('LicenseScreen', () => {
  it('shows the logo at once and the name, version and libraries once read', async () => {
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
    p.packageInfo = { get: () => new Promise((r) => (answer = r)) };
    const { container } = render(<LicenseScreen />);
    expect(container.querySelector('img')).toHaveAttribute('src', expect.stringContaining('assets/student_app_logo.png'));
    expect(screen.queryByText('Student App')).toBeNull();
    await act(async () => answer({ appName: 'Student App', version: '1.0.0' }));
    expect(screen.getByText('Student App')).toBeInTheDocument();
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
    expect(await screen.findByText('react')).toBeInTheDocument();
    expect(screen.getByText('19.3.1 · MIT')).toBeInTheDocument();
  });

  it('stays without name and version when the package information cannot be read', async () => {
    const p = installFakePlatform({ http: { send: async () => ({ status: 404, headers: {}, body: new Uint8Array() }) } });
    p.packageInfo = { get: () => Promise.reject(new Error('none')) };
    render(<LicenseScreen />);
    expect(await screen.findByText('The licence list is written when the app is built.')).toBeInTheDocument();
    expect(screen.queryByText('Student App')).toBeNull();
  });
});
