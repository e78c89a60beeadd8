/*
 * Each factory fixes a resource name and returns a function that looks up that resource's route
 * entry, has `resourceRequests` build the request from it and hands the result to `client.stream`.
 * The lookup runs on each call of the returned function, not when it is made, so creating
 * `updateItem` at import builds no address yet.
 */
import type { ApiClient } from '../client/apiClient';
import { resourceRequests, type Id } from '../client/resourceRequests';
import type { IndexReply, RecordReply, ResourceTypes } from '../resourceTypes';
import { getApiFor, type ResourceGroup, type ResourceName } from '../routes';
import type { ResultStream } from '../types';

// A named request of one resource, typed from the route table: the same builders
// as the resource service's operations, so each route's request is built one way.

type Types<Name extends ResourceName> = ResourceTypes[Name];

function group(name: ResourceName): ResourceGroup {
  return getApiFor(name);
}

export function listOf<Name extends ResourceName>(name: Name) {
  return (
    client: ApiClient,
    query?: Types<Name>['query'],
  ): ResultStream<IndexReply<Types<Name>['record']>> =>
    client.stream(resourceRequests.index(group(name).index, query));
}

export function showOf<Name extends ResourceName>(name: Name) {
  return (
    client: ApiClient,
    id: Id,
    query?: Types<Name>['query'],
  ): ResultStream<RecordReply<Types<Name>['record']>> =>
    client.stream(resourceRequests.show(group(name).show, id, query));
}

/**
 * For a resource whose `store` is `never`, such as `item`, the returned function accepts no body,
 * so calling it fails the type check.
 */
export function storeOf<Name extends ResourceName>(name: Name) {
  return (
    client: ApiClient,
    body: Types<Name>['store'],
  ): ResultStream<Types<Name>['stored'] | null> =>
    client.stream(resourceRequests.store(group(name).store, body));
}

export function updateOf<Name extends ResourceName>(name: Name) {
  return (
    client: ApiClient,
    id: Id,
    body: Types<Name>['update'],
  ): ResultStream<RecordReply<Types<Name>['record']>> =>
    client.stream(resourceRequests.update(group(name).update, id, body));
}
