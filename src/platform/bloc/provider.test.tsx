/*
 * Counts calls of the creating function to pin down when a container is built: at the first
 * useProvided call for its type, after which the kept instance is handed out.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ContainerProviders, provide, useProvided } from './provider';

class HomeThing {
  events: string[] = [];
}

function Reader({ id }: { id: string }) {
  const thing = useProvided(HomeThing);
  return <span data-testid={id}>{thing.events.length}</span>;
}

describe('root-view providers', () => {
  it('runs the creating function (and its first events) once, however many screens ask and rebuilds happen', () => {
    let created = 0;
    const providers = [
      provide(HomeThing, () => {
        created += 1;
        const thing = new HomeThing();
        thing.events.push('OnGetIsPromo');
        return thing;
      }),
    ];
    const tree = (
      <ContainerProviders providers={providers}>
        <Reader id="a" />
        <Reader id="b" />
      </ContainerProviders>
    );
    const { rerender } = render(tree);
    rerender(tree);
    // Reader a triggers the creation and reader b finds the instance already built, so the count
    // stops at 1.
    expect(created).toBe(1);
  });

  it('never creates a container no screen asks for', () => {
    let created = 0;
    render(
      <ContainerProviders providers={[provide(HomeThing, () => (created++, new HomeThing()))]}>
        <span />
      </ContainerProviders>,
    );
    // Mounting the providers only stores the creating functions; without a useProvided call none
    // of them runs.
    expect(created).toBe(0);
  });
});
