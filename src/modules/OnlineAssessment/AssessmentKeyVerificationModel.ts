import { asObject, json, parseJson, type JsonObject } from '../../kit';

const TEXT_KEYS = ['verification', 'timeVerification', 'isSafeBrowserConfig', 'msg', 'isSafeBrowser', 'studentConfigId', 'proctT', 'proctS', 'proctST'] as const;

/** One status record of the key check. */
export type KeyVerificationStatus = Readonly<Record<(typeof TEXT_KEYS)[number], string>> & {
  readonly individualOverall: boolean;
  readonly restricted: boolean;
  readonly safeBrowserKey: string;
};

export const KeyVerificationStatus = {
  fromJson(o: JsonObject): KeyVerificationStatus {
    return {
      ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, json.str(o, k)])) as Record<(typeof TEXT_KEYS)[number], string>),
      individualOverall: json.bool(o, 'individualOverall'),
      restricted: json.bool(o, 'restricted'),
      safeBrowserKey: json.str(o, 'safeBrowserKey'),
    };
  },
  toJson(s: KeyVerificationStatus): JsonObject {
    const out: JsonObject = {};
    for (const k of TEXT_KEYS) out[k] = s[k];
    out.individualOverall = s.individualOverall;
    out.restricted = s.restricted;
    out.safeBrowserKey = s.safeBrowserKey;
    return out;
  },
};

/** The answer of the key check. */
export class AssessmentKeyVerificationModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly keyVerificationStatus: readonly KeyVerificationStatus[],
  ) {}

  static readonly empty = new AssessmentKeyVerificationModel(true, '', []);

  static fromJson(o: JsonObject): AssessmentKeyVerificationModel {
    return new AssessmentKeyVerificationModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.reqList(o, 'keyVerificationStatus', KeyVerificationStatus.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      keyVerificationStatus: this.keyVerificationStatus.map(KeyVerificationStatus.toJson),
    };
  }
}

export function assessmentKeyVerificationModelFromJson(text: string): AssessmentKeyVerificationModel {
  return AssessmentKeyVerificationModel.fromJson(asObject(parseJson(text)));
}
