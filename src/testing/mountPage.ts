import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { installHookMerging } from '@/platform/app'
import { callHook } from '@/platform/navigation'

/** Mounts a page as the runtime would merge it (mixin hooks first); `hook` fires one of its hooks. */
export function mountPage<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, plugins: [...(options.global?.plugins ?? []), { install: installHookMerging }] },
  } as ComponentMountingOptions<C>)
  const hook = (name: string, ...args: unknown[]) => callHook(wrapper.vm as any, name, ...args)
  return Object.assign(wrapper, { hook })
}
