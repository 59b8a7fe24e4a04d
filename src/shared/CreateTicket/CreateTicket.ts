import { makeAutoObservable } from 'mobx';
import { Exclusive, FormKey, router, TextEditingController, type Controller } from '../../kit';
import { RichTextController } from '../../common/RichTextController';
import { platform } from '../../platform';
import { sendTicket, ticketUrl } from '../../config/maker_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { addLog, generateOrUpdateQRData, LOG_FILE, qrLogs } from '../../config/diagnostics_log';
import { Prefs } from '../../utils/Prefs';
import { createTicketModelFromJson } from './CreateTicketModel';
import { withoutCredentials } from './scrubLog';
import { Route } from '../../config/route_names';
import { replaceRoute } from '../../config/routes';

export const MARK_ATTENDANCE_SUBJECT = 'Issue while marking attendance';
const DATA_PREFIX = 'data:text/plain;charset=utf-8,';
const MIN_DESCRIPTION = 10;

/** The ticket as the services endpoint takes it; keys in this order. */
export interface Ticket {
  source: string;
  name: string | null;
  phone: string | null;
  email: string;
  subject: string;
  message: string;
  attachments: Record<string, string>[];
}

/** The ticket form's subject check. */
export function validateSubject(value: string): string | null {
  return value.trim() === '' ? 'Please enter the subject' : null;
}

/** The QR attendance help dialog's description check. */
export function validateDescription(value: string): string | null {
  return value === '' ? 'Please enter the description' : null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The support-ticket sender: the ticket form's state, and the sending that the form and the QR attendance help
 * dialog share. Every ticket carries the diagnostics log.
 */
export class CreateTicket implements Controller {
  selectedModule = '';
  readonly emailController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  /** A field of the form that the ticket does not carry; cleared after a ticket goes through. */
  readonly spareController = new TextEditingController();
  /** The QR attendance help dialog's description. */
  readonly descriptionController = new TextEditingController();
  /** The rich-text editor's HTML; the ticket form's editor writes it. */
  readonly editor = new RichTextController();
  /** The ticket form's and the help dialog's sends run once at a time. */
  readonly sending = new Exclusive();
  /** The ticket form's own send, inside that gate: the form gives way to the loading view while it runs. */
  private readonly formSend = new Exclusive();
  /** The ticket form (its subject check) and the QR attendance help dialog (its description check). */
  readonly formKey = new FormKey();
  readonly helpFormKey = new FormKey();

  constructor() {
    makeAutoObservable<CreateTicket, 'formSend'>(this, {
      emailController: false,
      subjectController: false,
      spareController: false,
      descriptionController: false,
      editor: false,
      sending: false,
      formSend: false,
      formKey: false,
      helpFormKey: false,
    });
  }

  onInit(): void {
    this.emailController.setText(Prefs.getString('email_id') ?? '');
  }

  setSelectedModule(value: string | null): void {
    this.selectedModule = value ?? '';
  }

  /** The ticket form's ticket is on its way (the help dialog's leaves the flag alone). */
  get isLoading(): boolean {
    return this.formSend.running;
  }

  /** The send button's action: one ticket at a time. */
  send(): Promise<void> {
    return this.submitReport();
  }

  /** The ticket form's send: subject, editor text and chosen module. */
  async submitReport(): Promise<void> {
    // Checked before the gate, so a form that does not pass stays on screen. A form that is not shown (the loading
    // view hides it) does not validate: nothing is sent.
    if (this.sending.running || !this.formKey.validate()) return;
    await this.sending.run(() => this.formSend.run(() => this.sendForm()));
  }

  private async sendForm(): Promise<void> {
    const html = await this.editor.getText();
    if (html.trim().length < MIN_DESCRIPTION) {
      GlobalSnackBar.show('Please describe your issue.');
      return;
    }
    const log = await this.readLog();
    await this.createTicket(this.ticket(this.subjectController.text, `${html}<br>Module: ${this.selectedModule}`, log));
  }

  /**
   * The QR attendance help dialog's send; the dialog has checked its description. It shares the form's gate, so a
   * dialog reopened while a ticket is on its way sends no second one.
   */
  submitMarkAttendanceStacktrace(): Promise<void> {
    return this.sending
      .run(async () => {
        const log = await this.readLog();
        await this.createTicket(
          this.ticket(MARK_ATTENDANCE_SUBJECT, `${this.descriptionController.text}<br>Module: Mark Attendance`, log),
        );
      })
      .then(() => undefined);
  }

  /** Posts the ticket and tells the outcome; never fails. */
  async createTicket(ticket: Ticket): Promise<void> {
    try {
      const answer = await sendTicket(ticket, createTicketModelFromJson);
      if (answer?.isError) {
        GlobalSnackBar.show('Something went wrong.');
      } else if (answer) {
        this.ticketSent();
        // A build without the dashboard stays on the form.
        if (router.resolve(Route.studentDashboard)) void replaceRoute(Route.studentDashboard);
        GlobalSnackBar.show(`Ticket No.: ${answer.ticketNo}`, 'Thank you for reporting bug, we will get back to you soon.');
      }
    } catch (e) {
      // The log row names the attachment but not its content: the log must not swallow itself on every failure.
      addLog('Exception', ticketUrl(), '', `Exception : ${errorText(e)}`, loggedTicket(ticket));
      void generateOrUpdateQRData(qrLogs);
    }
    this.descriptionController.clear();
  }

  private ticketSent(): void {
    this.subjectController.clear();
    this.spareController.clear();
  }

  private ticket(subject: string, message: string, log: string | null): Ticket {
    return {
      source: 'API',
      name: Prefs.getString('name'),
      phone: Prefs.getString('alternateContactNo'),
      email: this.emailController.text,
      subject,
      message,
      attachments: log === null ? [] : [{ [LOG_FILE]: DATA_PREFIX + log }],
    };
  }

  /** The whole diagnostics log; null when the device has none yet (the ticket then goes without it). */
  private async readLog(): Promise<string | null> {
    try {
      const dir = await platform.files.externalDirectory();
      if (dir === null) return null;
      const path = `${dir}/${LOG_FILE}`;
      if (!(await platform.files.exists(path))) return null;
      // No password, token or key of any logged request leaves the device.
      return await withoutCredentials(await platform.files.readText(path));
    } catch {
      return null;
    }
  }
}

function loggedTicket(ticket: Ticket): Record<string, unknown> {
  return { ...ticket, attachments: ticket.attachments.map((a) => Object.keys(a)) };
}
