/*
 * Turns the ticket service's JSON reply into a typed record, from which the sender picks its error
 * message or shows the ticket number.
 */
import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** The ticket service's answer. */
export class CreateTicketModel extends wireRecord({ isError: field.reqBool, ticketNo: field.reqText }) {
  static fromJson(o: JsonObject): CreateTicketModel {
    return new CreateTicketModel(o);
  }
}

export function createTicketModelFromJson(text: string): CreateTicketModel {
  return CreateTicketModel.fromJson(asObject(parseJson(text)));
}
