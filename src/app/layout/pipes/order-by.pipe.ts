import { Pipe, PipeTransform } from '@angular/core';

/** An enum member as listed by `keyvalue`: key = member name, value = member value. */
export interface EnumEntry<V extends string | number = string> {
  key: string;
  value: V;
}

/**
 * Puts enum members into their display order. The list is sorted in place (stable) and returned,
 * so that the caller's own list shows the same order.
 */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<V extends string | number, E extends EnumEntry<V>>(list: E[], order: Readonly<Record<V, number>>): E[] {
    return list.sort((a, b) => order[a.value] - order[b.value]);
  }
}
