// The argument records of the routes: what each page receives, the defaults a
// route class fills in, which fields travel as path or query parameters, and
// how a record is rebuilt from the texts of a web address.
import type { ProductOptions } from '../data/models/product_options';
import type { TimeSlot } from '../data/models/time_slot';
import { SocialRegistrationType } from '../domain/social_registration_type';
import type { CarriedRecord } from './carried_records';

type Promocode = CarriedRecord<'promocode'>;

/** A required route argument was absent both from the record and from the address. */
export class MissingParameterError extends Error {
  /**
   * A failed rebuild of the route CatalogView without its id reads: Failed to parse required
   * parameter "id" of route CatalogView: it is missing. recordFromParams throws this for an
   * unreadable value as well, and gives args as the parameter when the route needs a whole record.
   */
  constructor(
    readonly routeName: string,
    readonly parameter: string,
  ) {
    super(`Failed to parse required parameter "${parameter}" of route ${routeName}: it is missing`);
    // Without this assignment the name would be inherited from Error, and the error's text would
    // begin with a plain "Error".
    this.name = 'MissingParameterError';
  }
}

/**
 * Selects the branch of convert that reads a parameter, so a new kind needs a case there. For
 * regType, toString also prints the value with the type's name in front.
 */
type FieldKind = 'int' | 'bool' | 'text' | 'object' | 'regType';

/** One field of a record, in declaration order. */
export interface FieldLayout {
  /**
   * Must match both the property on the record and the name in the constructor's argument object:
   * paramsOf and toString read the property by this text, and recordFromParams writes the argument
   * by it. These accesses go through casts, so the compiler does not catch a misspelling.
   */
  readonly field: string;
  readonly kind: FieldKind;
  /** The parameter that carries the field, and where; absent when only the record carries it. */
  readonly param?: string;
  /**
   * Decides whether pathParamsOf or queryParamsOf exports the field. recordFromParams does not
   * look at it and expects path and query values together in one map, so parameter names have to
   * be unique within a record.
   */
  readonly in?: 'path' | 'query';
  /** Rebuilding from parameters fails when it is missing. */
  readonly required?: boolean;
  /** The value when the parameter is missing; null when not given. */
  readonly fallback?: unknown;
  /** Never written into a web address: objects, credentials, and the embedded page's address. */
  readonly memoryOnly?: boolean;
}

/**
 * One table drives three jobs: printing in toString, exporting in paramsOf and rebuilding in
 * recordFromParams. The constructors hold defaults of their own, so a default changed here has to
 * be changed there too; otherwise a record built directly and one rebuilt from an address would
 * differ.
 */
export interface RecordLayout {
  readonly recordName: string;
  /** Fields in declaration order, `key` included where the record declares it. */
  readonly fields: readonly FieldLayout[];
  /** The route cannot open without its record (no rebuild from parameters). */
  readonly recordRequired?: boolean;
}

/**
 * Shared by the tables below. It has no param, so paramsOf leaves it out, and recordFromParams
 * skips it by name, which means a rebuilt record gets the null its constructor fills in. Its place
 * in a table affects nothing but the order in toString.
 */
const KEY: FieldLayout = { field: 'key', kind: 'text' };

/**
 * Subclasses keep their table in a static layout, for code that holds just the class, and return
 * the same table from the instance method layout(), which the inherited toString calls.
 */
export abstract class RouteArgs {
  abstract readonly recordName: string;
  /** The optional identity key of the page the record builds. */
  abstract readonly key: string | null;

  protected abstract layout(): RecordLayout;

  /** Name{field: value, ...} in declaration order. */
  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    // The order of the output is the order of the table. For example, new PersonalRouteArgs({
    // name: 'Ann' }) prints PersonalRouteArgs{isShowBottomSheet: 0, name: Ann, key: null}.
    const parts = this.layout().fields.map((f) => {
      const value = self[f.field];
      // An enum shows as Type.member.
      const text = f.kind === 'regType' && value != null ? `SocialRegistrationType.${String(value)}` : formatValue(value);
      return `${f.field}: ${text}`;
    });
    return `${this.recordName}{${parts.join(', ')}}`;
  }
}

/**
 * Turns one field into text for toString. Null and undefined both print as null, and other values
 * that are not objects go through String, so an empty text leaves nothing after the colon.
 */
function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  const own = (value as { toString?: unknown }).toString;
  // An object with its own toString, such as a Date or an array, prints through it. A plain object
  // inherits the one from Object.prototype, which would give a useless [object Object], so it goes
  // on to JSON.
  if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
  try {
    // JSON.stringify throws on a cyclic object or a bigint inside; the catch keeps toString usable
    // in that case.
    return JSON.stringify(value);
  } catch {
    return '[object]';
  }
}

// ---------------------------------------------------------------- records

interface WithKey {
  key?: string | null;
}

export class MainRouteArgs extends RouteArgs {
  /**
   * A rebuild of this record cannot fail for lack of a parameter, since none is required. With {
   * isShowBottomSheet: '1', orderId: 'abc' } it gives isShowBottomSheet 1, orderId 0 by fallback,
   * name '' and null for the rest.
   */
  static readonly layout: RecordLayout = {
    recordName: 'MainRouteArgs',
    fields: [
      { field: 'isShowBottomSheet', kind: 'int', param: 'isShowBottomSheet', in: 'path', fallback: 0 },
      { field: 'isAlreadyPaid', kind: 'bool', param: 'isAlreadyPaid', in: 'query' },
      { field: 'orderDate', kind: 'object', param: 'orderDate', in: 'query', memoryOnly: true },
      { field: 'orderId', kind: 'int', param: 'orderId', in: 'query', fallback: 0 },
      { field: 'name', kind: 'text', param: 'name', in: 'query', fallback: '' },
      KEY,
    ],
  };
  /**
   * The literal type lets code tell record types apart by comparing recordName when it holds a
   * union of them.
   */
  readonly recordName = 'MainRouteArgs' as const;
  /**
   * An integer, not a truth value: the text "true" in the path does not read as an int and falls
   * back to 0.
   */
  readonly isShowBottomSheet: number;
  /**
   * Three states: null means it was not given, which is different from an explicit false.
   */
  readonly isAlreadyPaid: boolean | null;
  readonly orderDate: TimeSlot | null;
  /**
   * An omitted id becomes 0, so it cannot be told from a 0 that was passed.
   */
  readonly orderId: number;
  readonly name: string;
  readonly key: string | null;
  /**
   * The operator ?? replaces just null and undefined, so a given 0, false or '' survives. It also
   * settles the explicit null that recordFromParams passes for a missing field without a fallback.
   */
  constructor(
    a: WithKey & {
      isShowBottomSheet?: number;
      isAlreadyPaid?: boolean | null;
      orderDate?: TimeSlot | null;
      orderId?: number;
      name?: string;
    } = {},
  ) {
    super();
    this.isShowBottomSheet = a.isShowBottomSheet ?? 0;
    this.isAlreadyPaid = a.isAlreadyPaid ?? null;
    this.orderDate = a.orderDate ?? null;
    this.orderId = a.orderId ?? 0;
    this.name = a.name ?? '';
    this.key = a.key ?? null;
  }
  protected layout() {
    return MainRouteArgs.layout;
  }
}

export class PersonalRouteArgs extends RouteArgs {
  /**
   * Both fields travel in the path and both have a fallback, so an empty parameter map still gives
   * a valid record with 0 and ''.
   */
  static readonly layout: RecordLayout = {
    recordName: 'PersonalRouteArgs',
    fields: [
      { field: 'isShowBottomSheet', kind: 'int', param: 'isShowBottomSheet', in: 'path', fallback: 0 },
      { field: 'name', kind: 'text', param: 'name', in: 'path', fallback: '' },
      KEY,
    ],
  };
  readonly recordName = 'PersonalRouteArgs' as const;
  readonly isShowBottomSheet: number;
  readonly name: string;
  readonly key: string | null;
  constructor(a: WithKey & { isShowBottomSheet?: number; name?: string } = {}) {
    super();
    this.isShowBottomSheet = a.isShowBottomSheet ?? 0;
    this.name = a.name ?? '';
    this.key = a.key ?? null;
  }
  protected layout() {
    return PersonalRouteArgs.layout;
  }
}

export class ProductViewRouteArgs extends RouteArgs {
  /**
   * No field names a parameter, so pathParamsOf and queryParamsOf return empty objects for this
   * record. Because of recordRequired, a rebuild is refused before id is even looked at; the page
   * needs the record itself.
   */
  static readonly layout: RecordLayout = {
    recordName: 'ProductViewRouteArgs',
    recordRequired: true,
    fields: [{ field: 'id', kind: 'int', required: true }, { field: 'basketId', kind: 'int' }, KEY],
  };
  readonly recordName = 'ProductViewRouteArgs' as const;
  readonly id: number;
  readonly basketId: number | null;
  readonly key: string | null;
  constructor(a: WithKey & { id: number; basketId?: number | null }) {
    super();
    this.id = a.id;
    this.basketId = a.basketId ?? null;
    this.key = a.key ?? null;
  }
  protected layout() {
    return ProductViewRouteArgs.layout;
  }
}

export class CatalogViewArgs extends RouteArgs {
  /**
   * From { id: '12' } a rebuild gives id 12 and name null. An empty name is kept as '', because
   * convert returns it as a value and not as missing. Without a readable id the rebuild throws.
   */
  static readonly layout: RecordLayout = {
    recordName: 'CatalogViewArgs',
    fields: [
      KEY,
      { field: 'id', kind: 'int', param: 'id', in: 'path', required: true },
      { field: 'name', kind: 'text', param: 'name', in: 'query' },
    ],
  };
  readonly recordName = 'CatalogViewArgs' as const;
  readonly key: string | null;
  readonly id: number;
  readonly name: string | null;
  constructor(a: WithKey & { id: number; name?: string | null }) {
    super();
    this.key = a.key ?? null;
    this.id = a.id;
    this.name = a.name ?? null;
  }
  protected layout() {
    return CatalogViewArgs.layout;
  }
}

export class CategoryViewRouteArgs extends RouteArgs {
  /**
   * The id is in the path but not required, so an unreadable one such as "abc" becomes null
   * instead of an error. Code that uses the record has to handle null in each of these fields.
   */
  static readonly layout: RecordLayout = {
    recordName: 'CategoryViewRouteArgs',
    fields: [
      KEY,
      { field: 'id', kind: 'int', param: 'id', in: 'path' },
      { field: 'categoryId', kind: 'int', param: 'categoryId', in: 'query' },
      { field: 'imageUrl', kind: 'text', param: 'imageUrl', in: 'query' },
      { field: 'name', kind: 'text', param: 'name', in: 'query' },
    ],
  };
  readonly recordName = 'CategoryViewRouteArgs' as const;
  readonly key: string | null;
  readonly id: number | null;
  readonly categoryId: number | null;
  readonly imageUrl: string | null;
  readonly name: string | null;
  constructor(
    a: WithKey & { id?: number | null; categoryId?: number | null; imageUrl?: string | null; name?: string | null } = {},
  ) {
    super();
    this.key = a.key ?? null;
    this.id = a.id ?? null;
    this.categoryId = a.categoryId ?? null;
    this.imageUrl = a.imageUrl ?? null;
    this.name = a.name ?? null;
  }
  protected layout() {
    return CategoryViewRouteArgs.layout;
  }
}

export class DeliveryViewArgs extends RouteArgs {
  /**
   * Field and parameter differ in name here. { idOrder: '45' } gives id 45, while { id: '45' }
   * throws and names idOrder as the missing parameter.
   */
  static readonly layout: RecordLayout = {
    recordName: 'DeliveryViewArgs',
    fields: [KEY, { field: 'id', kind: 'int', param: 'idOrder', in: 'path', required: true }],
  };
  readonly recordName = 'DeliveryViewArgs' as const;
  readonly key: string | null;
  readonly id: number;
  constructor(a: WithKey & { id: number }) {
    super();
    this.key = a.key ?? null;
    this.id = a.id;
  }
  protected layout() {
    return DeliveryViewArgs.layout;
  }
}

export class AddressViewArgs extends RouteArgs {
  /**
   * Required means present and readable, not positive: "0" gives id 0 and "-5" gives -5, and
   * neither is refused by the rebuild.
   */
  static readonly layout: RecordLayout = {
    recordName: 'AddressViewArgs',
    fields: [{ field: 'id', kind: 'int', param: 'id', in: 'path', required: true }, KEY],
  };
  readonly recordName = 'AddressViewArgs' as const;
  readonly id: number;
  readonly key: string | null;
  constructor(a: WithKey & { id: number }) {
    super();
    this.id = a.id;
    this.key = a.key ?? null;
  }
  protected layout() {
    return AddressViewArgs.layout;
  }
}

export class PaymentViewRouteArgs extends RouteArgs {
  /**
   * The same fields as in AddressViewArgs, but with key first, so id 7 prints as
   * PaymentViewRouteArgs{key: null, id: 7}.
   */
  static readonly layout: RecordLayout = {
    recordName: 'PaymentViewRouteArgs',
    fields: [KEY, { field: 'id', kind: 'int', param: 'id', in: 'path', required: true }],
  };
  readonly recordName = 'PaymentViewRouteArgs' as const;
  readonly key: string | null;
  readonly id: number;
  constructor(a: WithKey & { id: number }) {
    super();
    this.key = a.key ?? null;
    this.id = a.id;
  }
  protected layout() {
    return PaymentViewRouteArgs.layout;
  }
}

export class PaymentCertViewRouteArgs extends RouteArgs {
  /**
   * Fields are checked in table order, so when both are absent the error names id. An empty name
   * passes as present, since just undefined and null count as missing for a text.
   */
  static readonly layout: RecordLayout = {
    recordName: 'PaymentCertViewRouteArgs',
    fields: [
      KEY,
      { field: 'id', kind: 'int', param: 'id', in: 'path', required: true },
      { field: 'name', kind: 'text', param: 'name', in: 'path', required: true },
    ],
  };
  readonly recordName = 'PaymentCertViewRouteArgs' as const;
  readonly key: string | null;
  readonly id: number;
  readonly name: string;
  constructor(a: WithKey & { id: number; name: string }) {
    super();
    this.key = a.key ?? null;
    this.id = a.id;
    this.name = a.name;
  }
  protected layout() {
    return PaymentCertViewRouteArgs.layout;
  }
}

export class FilterOptionsViewRouteArgs extends RouteArgs {
  /**
   * A ProductOptions object cannot be rebuilt from text: convert turns a string under option into
   * missing, and the record then holds null.
   */
  static readonly layout: RecordLayout = {
    recordName: 'FilterOptionsViewRouteArgs',
    fields: [{ field: 'option', kind: 'object', param: 'option', in: 'query', memoryOnly: true }, KEY],
  };
  readonly recordName = 'FilterOptionsViewRouteArgs' as const;
  readonly option: ProductOptions | null;
  readonly key: string | null;
  constructor(a: WithKey & { option?: ProductOptions | null } = {}) {
    super();
    this.option = a.option ?? null;
    this.key = a.key ?? null;
  }
  protected layout() {
    return FilterOptionsViewRouteArgs.layout;
  }
}

export class OrderFormRouteArgs extends RouteArgs {
  /**
   * With no param, promocode survives just as long as the record is handed over. A rebuild does
   * not fail, though; it gives a record whose promocode is null.
   */
  static readonly layout: RecordLayout = {
    recordName: 'OrderFormRouteArgs',
    fields: [{ field: 'promocode', kind: 'object' }, KEY],
  };
  readonly recordName = 'OrderFormRouteArgs' as const;
  readonly promocode: Promocode | null;
  readonly key: string | null;
  constructor(a: WithKey & { promocode?: Promocode | null } = {}) {
    super();
    this.promocode = a.promocode ?? null;
    this.key = a.key ?? null;
  }
  protected layout() {
    return OrderFormRouteArgs.layout;
  }
}

export class OrderSmsRouteArgs extends RouteArgs {
  /**
   * The rebuild throws when the parameter map has no phoneNumber, whereas backToPersonalView may
   * be absent. Of the texts just "true" and "false" are read, so "1" gives null.
   */
  static readonly layout: RecordLayout = {
    recordName: 'OrderSmsRouteArgs',
    fields: [
      KEY,
      // The number travels in memory only, never in a web address.
      { field: 'phoneNumber', kind: 'text', param: 'phoneNumber', in: 'path', required: true, memoryOnly: true },
      { field: 'backToPersonalView', kind: 'bool', param: 'backToPersonalView', in: 'path' },
    ],
  };
  readonly recordName = 'OrderSmsRouteArgs' as const;
  readonly key: string | null;
  readonly phoneNumber: string;
  readonly backToPersonalView: boolean | null;
  constructor(a: WithKey & { phoneNumber: string; backToPersonalView?: boolean | null }) {
    super();
    this.key = a.key ?? null;
    this.phoneNumber = a.phoneNumber;
    this.backToPersonalView = a.backToPersonalView ?? null;
  }
  protected layout() {
    return OrderSmsRouteArgs.layout;
  }
}

export class RegistrationSmsRouteArgs extends RouteArgs {
  /**
   * Both texts are required, and phoneNumber comes first, so it is the one reported when both are
   * missing. An absent isAuthorized gives null and no error.
   */
  static readonly layout: RecordLayout = {
    recordName: 'RegistrationSmsRouteArgs',
    fields: [
      KEY,
      // The number is personal data and the card number a secret of the registration: memory only, never in an address.
      { field: 'phoneNumber', kind: 'text', param: 'phoneNumber', in: 'path', required: true, memoryOnly: true },
      { field: 'cardNumber', kind: 'text', param: 'cardNumber', in: 'path', required: true, memoryOnly: true },
      { field: 'isAuthorized', kind: 'bool', param: 'isAuthorized', in: 'path' },
    ],
  };
  readonly recordName = 'RegistrationSmsRouteArgs' as const;
  readonly key: string | null;
  readonly phoneNumber: string;
  readonly cardNumber: string;
  readonly isAuthorized: boolean | null;
  constructor(a: WithKey & { phoneNumber: string; cardNumber: string; isAuthorized?: boolean | null }) {
    super();
    this.key = a.key ?? null;
    this.phoneNumber = a.phoneNumber;
    this.cardNumber = a.cardNumber;
    this.isAuthorized = a.isAuthorized ?? null;
  }
  protected layout() {
    return RegistrationSmsRouteArgs.layout;
  }
}

/**
 * Builds an optional text field whose parameter has the same name as the field. It sets neither
 * required nor fallback, so a missing value is rebuilt as null.
 */
const detailsText = (field: string, memoryOnly = false): FieldLayout => ({
  field,
  kind: 'text',
  param: field,
  in: 'path',
  memoryOnly,
});

export class RegistrationDetailsRouteArgs extends RouteArgs {
  /**
   * Pass true for a new field that holds personal data or a secret: the helper's default is false,
   * which marks the field as one that may appear in an address.
   */
  static readonly layout: RecordLayout = {
    recordName: 'RegistrationDetailsRouteArgs',
    fields: [
      KEY,
      // Personal data and the secrets of the registration (card, SMS code, social sign-in) stay in memory:
      // an address lands in the browser's history. Only the sign-in provider's name travels.
      detailsText('email', true),
      detailsText('cardNumber', true),
      detailsText('code', true),
      detailsText('surname', true),
      detailsText('name', true),
      detailsText('token', true),
      detailsText('authId', true),
      detailsText('authDriver'),
      detailsText('phone', true),
      detailsText('secondName', true),
      detailsText('dateOfBirth', true),
    ],
  };
  readonly recordName = 'RegistrationDetailsRouteArgs' as const;
  readonly key: string | null;
  readonly email: string | null;
  readonly cardNumber: string | null;
  readonly code: string | null;
  readonly surname: string | null;
  readonly name: string | null;
  readonly token: string | null;
  readonly authId: string | null;
  readonly authDriver: string | null;
  readonly phone: string | null;
  readonly secondName: string | null;
  /**
   * Kept as the text it was given; neither the constructor nor convert parses or checks it as a
   * date.
   */
  readonly dateOfBirth: string | null;
  constructor(
    a: WithKey & {
      email?: string | null;
      cardNumber?: string | null;
      code?: string | null;
      surname?: string | null;
      name?: string | null;
      token?: string | null;
      authId?: string | null;
      authDriver?: string | null;
      phone?: string | null;
      secondName?: string | null;
      dateOfBirth?: string | null;
    } = {},
  ) {
    super();
    this.key = a.key ?? null;
    this.email = a.email ?? null;
    this.cardNumber = a.cardNumber ?? null;
    this.code = a.code ?? null;
    this.surname = a.surname ?? null;
    this.name = a.name ?? null;
    this.token = a.token ?? null;
    this.authId = a.authId ?? null;
    this.authDriver = a.authDriver ?? null;
    this.phone = a.phone ?? null;
    this.secondName = a.secondName ?? null;
    this.dateOfBirth = a.dateOfBirth ?? null;
  }
  protected layout() {
    return RegistrationDetailsRouteArgs.layout;
  }
}

export class RegistrationPhoneApproveViewRouteArgs extends RouteArgs {
  /**
   * The card number's parameter is called number, not cardNumber. As a text it keeps leading
   * zeros: '0012' stays '0012', where an int field would turn it into 12.
   */
  static readonly layout: RecordLayout = {
    recordName: 'RegistrationPhoneApproveViewRouteArgs',
    fields: [
      KEY,
      { field: 'cardNumber', kind: 'text', param: 'number', in: 'path', memoryOnly: true },
      { field: 'isAuthorized', kind: 'bool', param: 'isAuthorized', in: 'path' },
    ],
  };
  readonly recordName = 'RegistrationPhoneApproveViewRouteArgs' as const;
  readonly key: string | null;
  readonly cardNumber: string | null;
  readonly isAuthorized: boolean | null;
  constructor(a: WithKey & { cardNumber?: string | null; isAuthorized?: boolean | null } = {}) {
    super();
    this.key = a.key ?? null;
    this.cardNumber = a.cardNumber ?? null;
    this.isAuthorized = a.isAuthorized ?? null;
  }
  protected layout() {
    return RegistrationPhoneApproveViewRouteArgs.layout;
  }
}

export class SendEmailViewRouteArgs extends RouteArgs {
  /**
   * An absent address is '' and not null, in the fallback as in the constructor, so the page
   * receives a string either way.
   */
  static readonly layout: RecordLayout = {
    recordName: 'SendEmailViewRouteArgs',
    fields: [KEY, { field: 'email', kind: 'text', param: 'email', in: 'query', fallback: '' }],
  };
  readonly recordName = 'SendEmailViewRouteArgs' as const;
  readonly key: string | null;
  readonly email: string;
  constructor(a: WithKey & { email?: string } = {}) {
    super();
    this.key = a.key ?? null;
    this.email = a.email ?? '';
  }
  protected layout() {
    return SendEmailViewRouteArgs.layout;
  }
}

export class OAuthRouteArgs extends RouteArgs {
  /**
   * The field regType has no param, so a rebuild from an address cannot carry the provider over
   * and takes google. Another provider reaches the page just through the record.
   */
  static readonly layout: RecordLayout = {
    recordName: 'OAuthRouteArgs',
    fields: [
      KEY,
      { field: 'link', kind: 'text', param: 'link', in: 'query', fallback: '' },
      { field: 'regType', kind: 'regType', fallback: SocialRegistrationType.google },
    ],
  };
  readonly recordName = 'OAuthRouteArgs' as const;
  readonly key: string | null;
  readonly link: string;
  readonly regType: SocialRegistrationType;
  constructor(a: WithKey & { link?: string; regType?: SocialRegistrationType } = {}) {
    super();
    this.key = a.key ?? null;
    this.link = a.link ?? '';
    this.regType = a.regType ?? SocialRegistrationType.google;
  }
  protected layout() {
    return OAuthRouteArgs.layout;
  }
}

export class NotificationsViewRouteArgs extends RouteArgs {
  /**
   * The record itself is required although its one field besides key is optional: new
   * NotificationsViewRouteArgs() is fine with pushId null, but a rebuild from parameters throws.
   */
  static readonly layout: RecordLayout = {
    recordName: 'NotificationsViewRouteArgs',
    recordRequired: true,
    fields: [{ field: 'pushId', kind: 'int' }, KEY],
  };
  readonly recordName = 'NotificationsViewRouteArgs' as const;
  readonly pushId: number | null;
  readonly key: string | null;
  constructor(a: WithKey & { pushId?: number | null } = {}) {
    super();
    this.pushId = a.pushId ?? null;
    this.key = a.key ?? null;
  }
  protected layout() {
    return NotificationsViewRouteArgs.layout;
  }
}

export class NotificationViewRouteArgs extends RouteArgs {
  /**
   * None of the texts names a parameter and the record is not marked as required. A rebuild
   * therefore succeeds with title, description and previewImage all null.
   */
  static readonly layout: RecordLayout = {
    recordName: 'NotificationViewRouteArgs',
    fields: [
      KEY,
      { field: 'previewImage', kind: 'text' },
      { field: 'title', kind: 'text' },
      { field: 'description', kind: 'text' },
    ],
  };
  readonly recordName = 'NotificationViewRouteArgs' as const;
  readonly key: string | null;
  readonly previewImage: string | null;
  readonly title: string | null;
  readonly description: string | null;
  constructor(
    a: WithKey & { previewImage?: string | null; title?: string | null; description?: string | null } = {},
  ) {
    super();
    this.key = a.key ?? null;
    this.previewImage = a.previewImage ?? null;
    this.title = a.title ?? null;
    this.description = a.description ?? null;
  }
  protected layout() {
    return NotificationViewRouteArgs.layout;
  }
}

export class WebViewRouteArgs extends RouteArgs {
  /**
   * The two ways to build this record differ on a missing url: the constructor fills in '', while
   * recordFromParams throws because the field is required.
   */
  static readonly layout: RecordLayout = {
    recordName: 'WebViewRouteArgs',
    fields: [
      KEY,
      // Memory only: a typed or linked address must not open a page of its own choosing.
      { field: 'url', kind: 'text', param: 'url', in: 'query', required: true, memoryOnly: true },
    ],
  };
  readonly recordName = 'WebViewRouteArgs' as const;
  readonly key: string | null;
  readonly url: string;
  constructor(a: WithKey & { url?: string } = {}) {
    super();
    this.key = a.key ?? null;
    this.url = a.url ?? '';
  }
  protected layout() {
    return WebViewRouteArgs.layout;
  }
}

// ------------------------------------------------ parameters <-> record

/** A record class: its field table and its named-argument constructor. */
export interface RecordClass<A extends RouteArgs = RouteArgs> {
  readonly layout: RecordLayout;
  /**
   * The parameter type never lets classes with different argument types all fit this interface.
   * The price is that such a constructor cannot be called with a real argument, which is why
   * recordFromParams casts the class first.
   */
  new (init: never): A;
}

/** Parameter values as a route object carries them (raw) or an address gives them (texts). */
export type ParamMap = Readonly<Record<string, unknown>>;

/**
 * The class passed in must be the one the record was made from, because its table decides which
 * properties are read. For a DeliveryViewArgs with id 45 the result is { idOrder: 45 }.
 */
export function pathParamsOf(record: RouteArgs, cls: RecordClass): Record<string, unknown> {
  return paramsOf(record, cls, 'path');
}

export function queryParamsOf(record: RouteArgs, cls: RecordClass): Record<string, unknown> {
  return paramsOf(record, cls, 'query');
}

/**
 * Values are copied as they are, with no conversion to text, and an object goes in by reference.
 * The flag memoryOnly plays no part here: the result is the in-memory form of the parameters.
 */
function paramsOf(record: RouteArgs, cls: RecordClass, where: 'path' | 'query'): Record<string, unknown> {
  const self = record as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of cls.layout.fields) {
    // A field without a param, such as key, is left out. The null for an undefined value keeps the
    // parameter's name present in the result.
    if (f.in === where && f.param) out[f.param] = self[f.field] ?? null;
  }
  return out;
}

/**
 * Reads one raw value according to its kind. The result undefined means missing or unreadable, and
 * recordFromParams handles both alike; false, 0 and '' are proper results.
 */
function convert(kind: FieldKind, raw: unknown): unknown {
  if (raw === undefined || raw === null) return undefined;
  switch (kind) {
    case 'int': {
      // A number from a route object must already be a safe integer: 1.5, NaN and 2 ** 53 count as
      // missing.
      if (typeof raw === 'number') return Number.isSafeInteger(raw) ? raw : undefined;
      const text = String(raw).trim();
      // Number alone would be too generous: it turns '' into 0, '1e3' into 1000 and '0x10' into
      // 16. The pattern lets through digits with an optional sign, so '+7' gives 7 and '007' gives
      // 7.
      if (!/^[+-]?\d+$/.test(text)) return undefined;
      const n = Number(text);
      // Digits beyond 9007199254740991 would be rounded to a neighbouring number, which could
      // point to a different id, so they are refused.
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      // The spelling must match exactly; 'TRUE', '1' and the number 1 fall through to undefined.
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      return undefined;
    case 'text':
      return typeof raw === 'string' ? raw : String(raw);
    case 'object':
      // Objects travel only in memory; a text from an address is not one.
      return typeof raw === 'object' ? raw : undefined;
    // Compares with the values of the enum, not with the names of its members.
    case 'regType':
      return Object.values(SocialRegistrationType).includes(raw as SocialRegistrationType) ? raw : undefined;
  }
}

/**
 * Rebuilds a record from parameters: texts become integers and truth values,
 * missing fields take their defaults, a missing required one is refused.
 * An unreadable value (e.g. "abc" for an integer) counts as missing.
 */
export function recordFromParams<A extends RouteArgs>(routeName: string, cls: RecordClass<A>, params: ParamMap): A {
  const { layout } = cls;
  // Comes before the parameters are read, so a route of this sort is refused even when the map
  // happens to hold fitting values.
  if (layout.recordRequired) throw new MissingParameterError(routeName, 'args');
  const init: Record<string, unknown> = {};
  for (const f of layout.fields) {
    if (f.field === 'key') continue;
    // A field without a param is treated as missing, so it ends with its fallback or null, or with
    // an error if it is required.
    const value = f.param ? convert(f.kind, params[f.param]) : undefined;
    // The test is for undefined and not for falsiness; otherwise an id of 0, a false or an empty
    // text would be replaced by the default.
    if (value !== undefined) {
      init[f.field] = value;
    } else if (f.required) {
      // Reports the name used in the address where there is one, so DeliveryViewArgs complains
      // about idOrder and not id.
      throw new MissingParameterError(routeName, f.param ?? f.field);
    } else {
      // A null put here can still become a default, since the constructor applies its own ?? to
      // it.
      init[f.field] = f.fallback ?? null;
    }
  }
  // Going through the constructor gives a real instance with toString and the constructor's
  // defaults. The cast is needed because RecordClass declares the argument as never.
  return new (cls as unknown as new (init: Record<string, unknown>) => A)(init);
}
