import { asObject, json, parseJson, type JsonObject } from '../../kit';

/** The ticket service's answer. */
export class CreateTicketModel {
  constructor(
    readonly isError: boolean,
    readonly ticketNo: string,
  ) {}

  static fromJson(o: JsonObject): CreateTicketModel {
    return new CreateTicketModel(json.reqBool(o, 'isError'), json.reqStr(o, 'ticketNo'));
  }

  toJson(): JsonObject {
    return { isError: this.isError, ticketNo: this.ticketNo };
  }
}

export function createTicketModelFromJson(text: string): CreateTicketModel {
  return CreateTicketModel.fromJson(asObject(parseJson(text)));
}
