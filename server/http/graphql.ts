/*
 * Turns an HTTP request into a GraphQL execution and its result into a JSON answer. A request
 * passes method and content type, parameter shapes, nesting, parsing, validation, NUL characters
 * and cost, and only then runs under an answer meter. Malformed requests are refused with a 4xx
 * status, while GraphQL errors travel in a 200 answer through formatError, which translates store
 * errors and hides internal ones. The order matters, since later steps rely on what earlier ones
 * have ruled out.
 */
import {
  type DocumentNode,
  execute,
  type ExecutionResult,
  getOperationAST,
  GraphQLError,
  type GraphQLFormattedError,
  Kind,
  parse,
  specifiedRules,
  validate,
  visit,
} from 'graphql';
import { clientKey } from '../accounts/keys';
import { passwordCheckLimit } from '../accounts/passwordChecks';
import type { RequestContext, Services } from '../context';
import { StoreError } from '../errors';
import { type MessageId, type MessageParams, storeMessage } from '../messages';
import { schema } from '../schema';
import type { StoreCode } from '../store';
import { meterAnswers, meterRequest } from './answerMeter';
import { type CostFault, fragmentsOf, operationCost } from './queryCost';
import { jsonValueFault, nestingDepth, noIntrospection, queryLimits } from './queryLimits';
import { type Incoming, json, type Outgoing, requestError } from './messages';

const LIMITS = { depth: 12, rootFields: 20, aliases: 30 };
/** Levels of { [ ( in the query text and of arrays and objects in the variables. */
const MAX_NESTING = 64;
const MAX_TOKENS = 50000;
const MAX_ANSWER_MB = 4;
/**
 * The app sends at most a handful of items in a list (interests, street lines, one CMS block)
 * and its largest operation costs under 100; both leave ample room.
 */
const COST = { listLength: 100, cost: 2000 };
/**
 * Both lists are built once at load and shared between requests; production adds only
 * noIntrospection.
 */
const developmentRules = [...specifiedRules, queryLimits(LIMITS), passwordCheckLimit];
const productionRules = [...developmentRules, noIntrospection];

type GraphqlEndpointOptions = {
  services: Services;
  log: (message: string) => void;
  baseUrlOf: (req: Incoming) => string;
  /** Development mode answers introspection and suggests field names; production does not. */
  devMode: boolean;
};

/** `application/json` or a `…+json` type, whatever its parameters. */
function isJsonType(contentType: string | undefined): boolean {
  // Drops parameters and case first: 'Application/JSON; charset=utf-8' becomes 'application/json'.
  // A missing header becomes an empty text and is refused.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.!#$&^_-]+\+json$/.test(type);
}

const hasNul = (document: DocumentNode): boolean => {
  let found = false;
  visit(document, {
    [Kind.STRING]: (node) => {
      if (node.value.includes('\0')) found = true;
    },
  });
  return found;
};

const answerTooLarge = () =>
  new StoreError('answerTooLarge', 'graphql-input', { max: MAX_ANSWER_MB });

const costError = (fault: CostFault) =>
  fault.kind === 'listTooLong'
    ? new StoreError('listTooLong', 'graphql-input', {
        field: fault.field,
        argument: fault.argument,
        length: fault.length,
        max: COST.listLength,
      })
    : new StoreError('tooCostly', 'graphql-input', { max: COST.cost });

// graphql-js recurses per nesting level; past what the pre-check allows, the stack may run out.
const isStackOverflow = (error: unknown) =>
  error instanceof RangeError && /call stack/i.test(error.message);

/** The /<store>/graphql endpoint: GET for queries, POST (JSON only) for anything. */
export function createGraphqlEndpoint({
  services,
  log,
  baseUrlOf,
  devMode,
}: GraphqlEndpointOptions) {
  const rules = devMode ? developmentRules : productionRules;
  meterAnswers(schema);
  const hideSuggestions = !devMode;

  // graphql-js wraps what a resolver throws and keeps the thrown error as originalError. A
  // StoreError may therefore arrive bare, as from the checks below, or wrapped; toJSON on the
  // outer error keeps the path and locations while the message comes from the store error.
  function formatError(error: GraphQLError, store: StoreCode): GraphQLFormattedError {
    const original = error.originalError;
    if (original && !(original instanceof GraphQLError)) {
      // A fault of ours: keep the details in the log, not in the answer.
      log(`GraphQL resolver failed: ${original.stack ?? original.message}`);
      return {
        message: 'Internal server error',
        locations: error.locations,
        path: error.path,
        extensions: { category: 'internal' },
      };
    }
    const storeError =
      error instanceof StoreError ? error : original instanceof StoreError ? original : null;
    // Each store view answers in its own language.
    if (storeError) return { ...error.toJSON(), message: storeError.messageIn(store) };
    return error.toJSON();
  }

  // Throws the partial result away: the answer is 200 with data null and a single error.
  const tooLarge = (store: StoreCode) =>
    json(200, { errors: [formatError(answerTooLarge(), store)], data: null });

  const refuse = (status: number, store: StoreCode, id: MessageId, params?: MessageParams) =>
    requestError(status, storeMessage(id, store, params));

  return async function graphql(req: Incoming, store: StoreCode): Promise<Outgoing> {
    let params: { query?: unknown; variables?: unknown; operationName?: unknown };
    if (req.method === 'GET') {
      const q = req.url.searchParams;
      let variables: unknown = null;
      try {
        variables = q.get('variables') ? JSON.parse(q.get('variables')!) : null;
      } catch {
        return requestError(400, 'The variables parameter is not valid JSON.');
      }
      params = {
        query: q.get('query') ?? undefined,
        variables,
        operationName: q.get('operationName'),
      };
    } else if (req.method === 'POST') {
      // A form or text/plain POST needs no CORS preflight, so a foreign page could send one.
      if (!isJsonType(req.headers['content-type'])) {
        return {
          ...refuse(415, store, 'jsonOnly'),
          headers: { 'accept-post': 'application/json' },
        };
      }
      try {
        params = JSON.parse(req.body.toString('utf8'));
      } catch {
        return requestError(400, 'The request body is not valid JSON.');
      }
    } else {
      return {
        ...requestError(405, 'Use GET or POST for GraphQL requests.'),
        headers: { allow: 'GET, POST' },
      };
    }
    // Valid JSON may still be null, a number or an array; destructuring null below would throw.
    if (!params || typeof params !== 'object' || Array.isArray(params)) {
      return requestError(400, 'The request body must be a JSON object.');
    }
    const { query, variables, operationName } = params;
    if (typeof query !== 'string' || query.trim() === '') {
      return requestError(400, 'The request has no GraphQL query.');
    }
    if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
      return requestError(400, 'The variables must be a JSON object.');
    }
    if (operationName != null && typeof operationName !== 'string') {
      return requestError(400, 'The operationName must be a text.');
    }
    // Computed once but used twice: too much nesting is refused here with 400, before parse
    // recurses into the query, while a NUL is reported only after the document has parsed and
    // validated.
    const variablesFault = jsonValueFault(variables, MAX_NESTING);
    if (nestingDepth(query, MAX_NESTING) > MAX_NESTING || variablesFault === 'nesting') {
      return refuse(400, store, 'nestingTooDeep', { max: MAX_NESTING });
    }

    let result: ExecutionResult;
    try {
      // Syntax errors, including running past maxTokens, are thrown as GraphQLError and become an
      // errors answer in the catch below.
      const document = parse(query, { maxTokens: MAX_TOKENS });
      const errors = validate(schema, document, rules, { hideSuggestions });
      if (errors.length) {
        result = { errors };
      } else if (variablesFault === 'nul' || hasNul(document)) {
        result = { errors: [new StoreError('nulCharacter', 'graphql-input')] };
      } else {
        // Finds nothing when the name matches no operation, or is missing while the document holds
        // several. The mutation and cost checks are then skipped, but execute reports an error for
        // such a request instead of running it.
        const operation = getOperationAST(document, operationName ?? undefined);
        // Tested on the chosen operation, so a document that also contains a mutation may still
        // run its query by GET.
        if (req.method === 'GET' && operation?.operation === 'mutation') {
          return {
            ...requestError(405, 'Mutations must be sent with POST.'),
            headers: { allow: 'POST' },
          };
        }
        const fault =
          operation &&
          operationCost(
            operation,
            fragmentsOf(document),
            variables as Record<string, unknown> | null,
            COST,
          );
        if (fault) return json(200, { errors: [formatError(costError(fault), store)] });
        const auth = req.headers.authorization ?? '';
        // The scheme matches in any case. Another scheme, or a token with a space inside, is not
        // refused here but gives a null token: 'Bearer abc def' counts as no token.
        const match = /^Bearer\s+(\S+)\s*$/i.exec(auth);
        const contextValue: RequestContext = {
          store,
          token: match ? match[1] : null,
          baseUrl: baseUrlOf(req),
          client: clientKey(
            req.client,
            req.headers['x-forwarded-for'],
            services.settings.trustedProxies,
          ),
          services,
        };
        // The meter is tied to this request's context, so it must be set up before execute runs;
        // its limit is 4 * 1024 * 1024 = 4194304 bytes.
        const meter = meterRequest(contextValue, MAX_ANSWER_MB * 1024 * 1024, answerTooLarge);
        // Resolver failures do not throw here; execute collects them in result.errors beside
        // whatever data it could produce.
        result = await execute({
          schema,
          document,
          contextValue,
          variableValues: (variables as Record<string, unknown> | null) ?? undefined,
          operationName: operationName ?? undefined,
          hideSuggestions,
        });
        if (meter.over()) return tooLarge(store);
      }
    } catch (error) {
      if (isStackOverflow(error)) return refuse(400, store, 'nestingTooDeep', { max: MAX_NESTING });
      // Other faults go on to the caller, where the handler logs them and answers 500.
      if (error instanceof GraphQLError) result = { errors: [error] };
      else throw error;
    }
    const body: { data?: unknown; errors?: GraphQLFormattedError[] } = {};
    if (result.errors?.length)
      body.errors = result.errors.map((error) => formatError(error, store));
    // Syntax and validation failures leave the data key out, while an execution whose error
    // reached the root has data null; testing for the key keeps the two apart.
    if ('data' in result) body.data = result.data;
    const answer = json(200, body);
    // The meter counts roughly; escapes and multi-byte letters are weighed here, exactly.
    if (Buffer.byteLength(answer.body as string) > MAX_ANSWER_MB * 1024 * 1024)
      return tooLarge(store);
    return answer;
  };
}
