/*
 * Tests the controller alone with a stub editor, then together with the real editor component.
 * Both follow the text as its owner changes: the controller holds it until an editor attaches, and
 * again after that editor detaches.
 */
import { act, render, screen } from '@testing-library/react';
import { RichTextController } from './RichTextController';
import { RichTextEditor } from './RichTextEditor';

describe('RichTextController', () => {
  it('keeps the text while no editor is shown, sanitised, and hands it to the editor that attaches', async () => {
    const c = new RichTextController();
    c.setText('<p>Hi</p><script>x()</script>');
    expect(await c.getText()).toBe('<p>Hi</p>');
    const contents: string[] = [];
    // A stub with just the members the controller uses; it records what it is given but always
    // reports typed text.
    const editor = { isEmpty: false, getHTML: () => '<p>typed</p>', commands: { setContent: (t: string) => (contents.push(t), true) } };
    c.attach(editor);
    expect(contents).toEqual(['<p>Hi</p>']);
    // While attached, the answer comes from the editor, not from the stored text.
    expect(await c.getText()).toBe('<p>typed</p>');
    c.detach(editor);
    expect(await c.getText()).toBe('<p>typed</p>');
    c.clear();
    expect(await c.getText()).toBe('');
  });
});

describe('RichTextEditor', () => {
  it('shows the controller\'s text, and an empty editor reads as ""', async () => {
    const c = new RichTextController();
    c.setText('<p>Action and <b>reaction</b></p>');
    render(<RichTextEditor controller={c} hint="Please describe your issue" />);
    const box = await screen.findByRole('textbox', { name: 'Please describe your issue' });
    expect(box.textContent).toBe('Action and reaction');
    expect(screen.getByRole('toolbar', { name: 'Text formatting' })).toBeInTheDocument();
    // The editor writes HTML from its own document model, so bold comes back as `strong`.
    expect(await c.getText()).toBe('<p>Action and <strong>reaction</strong></p>');
    // `clear` sends no update event; the hint returns because the component also listens to
    // transactions.
    act(() => c.clear());
    expect(await c.getText()).toBe('');
    expect(screen.getByText('Please describe your issue')).toBeInTheDocument();
  });
});
