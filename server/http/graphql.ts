import {
  execute,
  type ExecutionResult,
  getOperationAST,
  GraphQLError,
  type GraphQLFormattedError,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import type { RequestContext, Services } from '../context';
import { StoreError } from '../errors';
import { schema } from '../schema';
import type { StoreCode } from '../store';
import { depthLimit } from './depthLimit';
import { type Incoming, json, type Outgoing, requestError } from './messages';

const MAX_QUERY_DEPTH = 12;
const validationRules = [...specifiedRules, depthLimit(MAX_QUERY_DEPTH)];

type GraphqlEndpointOptions = {
  services: Services;
  log: (message: string) => void;
  baseUrlOf: (req: Incoming) => string;
};

/** The /<store>/graphql endpoint: GET for queries, POST for anything. */
export function createGraphqlEndpoint({ services, log, baseUrlOf }: GraphqlEndpointOptions) {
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

    let result: ExecutionResult;
    try {
      const document = parse(query, { maxTokens: 50000 });
      const errors = validate(schema, document, validationRules);
      if (errors.length) {
        result = { errors };
      } else {
        const operation = getOperationAST(document, operationName ?? undefined);
        if (req.method === 'GET' && operation?.operation === 'mutation') {
          return {
            ...requestError(405, 'Mutations must be sent with POST.'),
            headers: { allow: 'POST' },
          };
        }
        const auth = req.headers.authorization ?? '';
        const match = /^Bearer\s+(\S+)\s*$/i.exec(auth);
        const contextValue: RequestContext = {
          store,
          token: match ? match[1] : null,
          baseUrl: baseUrlOf(req),
          services,
        };
        result = await execute({
          schema,
          document,
          contextValue,
          variableValues: (variables as Record<string, unknown> | null) ?? undefined,
          operationName: operationName ?? undefined,
        });
      }
    } catch (error) {
      if (error instanceof GraphQLError) result = { errors: [error] };
      else throw error;
    }
    const body: { data?: unknown; errors?: GraphQLFormattedError[] } = {};
    if (result.errors?.length)
      body.errors = result.errors.map((error) => formatError(error, store));
    if ('data' in result) body.data = result.data;
    return json(200, body);
  };
}
