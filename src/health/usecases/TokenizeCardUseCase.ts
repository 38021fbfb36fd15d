import { JsonFormatError, JsonReader } from '@/core/network/JsonReader';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import type { FailureProblem } from '@/core/usecases/Failure';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { PaymentGatewaySettings } from '../domain/HealthBuildSettings';
import { cardTokenUrl } from '../network/HealthApi';
import { PaymentGatewayClient } from '../network/PaymentGatewayClient';
import type { TokenizeCardRequest } from '../network/requests';

export class TokenizeCardResult {
  /** The card token the booking carries. */
  constructor(readonly id: string) {}
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648) of some bytes. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    out += BASE64[(chunk >> 18) & 63]! + BASE64[(chunk >> 12) & 63]!;
    out += i + 1 < bytes.length ? BASE64[(chunk >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? BASE64[chunk & 63]! : '=';
  }
  return out;
}

/** HTTP Basic with the publishable key as user name and an empty password; built per call, never kept. */
export function basicCredential(publishableKey: string): string {
  return `Basic ${base64(new TextEncoder().encode(`${publishableKey}:`))}`;
}

function problemOfStatus(status: number): FailureProblem {
  if (status >= 400 && status < 500) return 'refused';
  if (status >= 500) return 'server';
  return 'bad-data';
}

/**
 * Sends the typed card to the payment gateway and answers its token. Success
 * is a 201 reply whose object holds the token; anything else is a failure.
 * No text it builds holds the card data or the key.
 */
export class TokenizeCardUseCase {
  constructor(
    private readonly settings: PaymentGatewaySettings,
    private readonly client: PaymentGatewayClient = new PaymentGatewayClient(),
  ) {}

  call(request: TokenizeCardRequest): Promise<UseCaseResult<TokenizeCardResult>> {
    return guard(async () => {
      // The marketplace goes into the path: only its own form is accepted.
      if (!/^[0-9a-f]{32}$/.test(this.settings.marketplaceId)) return failure('The payment gateway marketplace is not configured', 'unknown');
      const reply = await this.client.postJson(cardTokenUrl(this.settings), request.toMap(), basicCredential(this.settings.publishableKey));
      if (reply.status !== 201) return failure(FailureText.status(reply.statusText), problemOfStatus(reply.status));
      const token = JsonReader.parse(reply.body, 'card token').optString('id');
      if (token === undefined || token === '') throw new JsonFormatError('card token.id: missing');
      return right(new TokenizeCardResult(token));
    });
  }
}
